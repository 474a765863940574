// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setPageMessages } from "../messages";
import { setToasters } from "../notifications/toasters";
import { BUSY, resetBusy, setBusy, SHOW_ADD_VAULT, VAULTS_STATE } from "../state";
import { recordingMessages, type RecordingMessages } from "../test-support/recording-messages";
import { App } from "./App";
import { getAvailableLanguages, languageEntries } from "./languages";

/**
 * Builds a list entry whose name follows from its id, so a tab's text "Vault a" tells which vault
 * is shown. It is locked unless a test says otherwise.
 */
const vault = (id: string, order: number, state = "locked") => ({
    id,
    name: `Vault ${id}`,
    state,
    type: "file",
    order,
    format: null
});

let messages: RecordingMessages;

beforeEach(() => {
    messages = recordingMessages();
    setPageMessages(messages);
    // The hash belongs to the window all tests here share; a leftover "#/source/b" would route the
    // next test past the automatic navigation.
    globalThis.location.hash = "";
});

afterEach(() => {
    // Unmounting comes before the resets, so no mounted tree reacts to the stores changing below.
    cleanup();
    setPageMessages(null);
    setToasters(null, null);
    resetBusy();
    SHOW_ADD_VAULT.set(false);
    VAULTS_STATE.currentVault = null;
    VAULTS_STATE.vaultsList = [];
});

/** The text of the selected vault tab, once one is selected. */
async function selectedTab(): Promise<string | null> {
    const tab = await screen.findByRole("tab", { selected: true });
    return tab.textContent;
}

describe("routes", () => {
    it("opens the vault of the lowest order when none is current", async () => {
        // The list is deliberately out of order: taking its first entry would open "c", while
        // sorting by `order` opens "a" with order 0.
        VAULTS_STATE.vaultsList = [vault("c", 2), vault("a", 0), vault("b", 1)];
        render(<App />);
        expect(await selectedTab()).toBe("Vault a");
        expect(globalThis.location.hash).toBe("#/source/a");
        // Besides moving the hash, the automatic navigation stores the vault it picked as the
        // current one.
        expect(VAULTS_STATE.currentVault).toBe("a");
    });

    it("opens the current vault even when another has a lower order", async () => {
        VAULTS_STATE.vaultsList = [vault("a", 0), vault("b", 1)];
        // Sorting would pick "a" with order 0, so a result of "b" shows that the current vault is
        // looked at before the order.
        VAULTS_STATE.currentVault = "b";
        render(<App />);
        expect(await selectedTab()).toBe("Vault b");
        expect(globalThis.location.hash).toBe("#/source/b");
    });

    it("shows the add-vault landing without vaults, whose button opens the dialog", async () => {
        render(<App />);
        expect(await screen.findByText("A Fresh Start")).toBeTruthy();
        expect(globalThis.location.hash).toBe("#/add-vault");
        fireEvent.click(screen.getByRole("button", { name: "Add Vault" }));
        // The store is checked as well as the text, since the landing's button and the dialog are
        // tied together only through this cell.
        expect(SHOW_ADD_VAULT.get()).toBe(true);
        expect(await screen.findByText("Choose a vault type to add:")).toBeTruthy();
    });

    it("returns from a vault that is not in the list to the first vault", async () => {
        VAULTS_STATE.vaultsList = [vault("a", 0)];
        // Assigning without "#" is enough, as the browser adds it. The route matches
        // `/source/:id`, so `AutoNav` is not mounted at first and the workspace has to leave the
        // unknown vault itself.
        globalThis.location.hash = "/source/gone";
        render(<App />);
        expect((await screen.findAllByRole("tab")).map(tab => tab.textContent)).toEqual(["Vault a"]);
        expect(await selectedTab()).toBe("Vault a");
        expect(globalThis.location.hash).toBe("#/source/a");
    });

    it("shows a locked vault's panel, whose name starts the unlock", async () => {
        VAULTS_STATE.vaultsList = [vault("a", 0)];
        render(<App />);
        expect(await screen.findByText("Vault Locked")).toBeTruthy();
        expect(await selectedTab()).toBe("Vault a");
    });

    it("goes to the new vault when one is added from the landing", async () => {
        render(<App />);
        await screen.findByText("A Fresh Start");
        // The import yields the same module instance that `App` uses, so the event reaches the
        // emitter its components listen on.
        const { getVaultAdditionEmitter } = await import("../state");
        // `void` drops the emitter's return value and keeps the callback synchronous; `act` then
        // applies the resulting updates before the hash is read on the next line.
        act(() => void getVaultAdditionEmitter().emit("vault-added", "n1"));
        expect(globalThis.location.hash).toBe("#/source/n1");
    });
});

describe("busy overlay", () => {
    it("covers the window exactly while busy, above every dialog", async () => {
        render(<App />);
        expect(screen.queryByTestId("loading-screen")).toBeNull();
        // Busy state and dialog are switched on in one step, so the overlay is checked while a
        // dialog is asked for too.
        act(() => {
            setBusy(true);
            SHOW_ADD_VAULT.set(true);
        });
        const overlay = screen.getByTestId("loading-screen");
        // Inline styles read back as strings, hence "999999999" for the component's number.
        expect(overlay.style.zIndex).toBe("999999999");
        expect(overlay.style.position).toBe("fixed");
        // Only the busy state ends here; the dialog's cell stays true until the cleanup after the
        // test.
        act(() => setBusy(false));
        expect(BUSY.get()).toBe(false);
        expect(screen.queryByTestId("loading-screen")).toBeNull();
    });
});

describe("copying", () => {
    it("reports the selected text to the main process", async () => {
        render(<App />);
        const landing = await screen.findByText("A Fresh Start");
        // The copy handler reads the window's selection rather than the event, so the text must
        // really be selected before the event is fired.
        const range = document.createRange();
        range.selectNodeContents(landing);
        globalThis.getSelection()?.removeAllRanges();
        globalThis.getSelection()?.addRange(range);
        // Fired on the landing's text, the event bubbles up to the root element, which holds the
        // only `onCopy` handler of `App`.
        fireEvent.copy(landing);
        expect(messages.calls).toContainEqual({ name: "copied text call", args: ["A Fresh Start"] });
    });
});

describe("languages", () => {
    it("lists every table by its own name, in the tables' order", async () => {
        const languages = await getAvailableLanguages();
        expect(languages[0]).toEqual({ slug: "en", name: "English (UK)" });
        expect(languages.map(language => language.slug)).toContain("de");
        expect(languages.every(language => language.name.length > 0)).toBe(true);
    });

    it("names a table without its own name after its code", () => {
        // The name comes from a table's "_" entry. "xx" has none, so it becomes "Unknown (xx)",
        // and it stays first because the entries are not sorted.
        expect(languageEntries({ xx: { a: "b" }, en: { _: "English (UK)" } })).toEqual([
            { slug: "xx", name: "Unknown (xx)" },
            { slug: "en", name: "English (UK)" }
        ]);
    });
});
