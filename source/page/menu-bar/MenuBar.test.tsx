// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { changeLanguage, type MenuBarItem } from "@quenlaret/shared";
import { afterEach, describe, expect, it } from "vitest";
import type { MenuBarBridge } from "./menu-bar-bridge";
import { MenuBar } from "./MenuBar";
import { menuBarItem } from "./test-support/menu-bar-item";

const item = menuBarItem;

/**
 * "Paste" carries a role, which is what lets the bar show it in the page's language. "Bearbeiten"
 * has none and is looked up below exactly as written.
 */
const MODEL: MenuBarItem[] = [
    item("1.0", "Quenlaret", { type: "submenu", submenu: [item("1.0.0", "About")] }),
    item("1.1", "Bearbeiten", {
        type: "submenu",
        submenu: [item("1.1.0", "Paste", { role: "paste", accelerator: "Ctrl+V" })]
    })
];

/** A bridge that answers the model and records the entries chosen; `rebuild` sends a new model. */
function fakeBridge() {
    const chosen: string[] = [];
    // Holds the latest subscriber; null before the bar subscribes and after it unsubscribes, when
    // a rebuild reaches nobody.
    let listener: ((items: MenuBarItem[]) => void) | null = null;
    const bridge: MenuBarBridge = {
        model: async () => MODEL,
        choose: id => void chosen.push(id),
        onChange: next => {
            listener = next;
            return () => (listener = null);
        }
    };
    // Wrapped in act, so the bar has rendered the new model by the time rebuild returns.
    return { bridge, chosen, rebuild: (items: MenuBarItem[]) => act(() => listener?.(items)) };
}

afterEach(async () => {
    cleanup();
    // The language is shared by the tests of this file, so the German one must not outlast its
    // test.
    await changeLanguage("en");
});

describe("the menu bar", () => {
    it("labels the shell's standard entries in the page's language and hands back the entry chosen", async () => {
        // Set before rendering, so the first labels are already German.
        await changeLanguage("de");
        const { bridge, chosen } = fakeBridge();
        render(<MenuBar bridge={bridge} />);
        fireEvent.click(await screen.findByRole("menuitem", { name: "Bearbeiten" }));
        fireEvent.click(await screen.findByText("Einfügen"));
        // The id chosen is that of the nested entry, not of the menu that holds it.
        expect(chosen).toEqual(["1.1.0"]);
        // Choosing an entry also closes its menu, though not necessarily at once.
        await waitFor(() => expect(screen.queryByText("Einfügen")).toBeNull());
    });

    it("keeps the bar's place until the model comes, and leaves none for an empty menu", async () => {
        // Receives the promise's resolve function, so the test decides when the model arrives and
        // can look at the bar before that.
        let answer: (items: MenuBarItem[]) => void = () => undefined;
        const bridge: MenuBarBridge = {
            model: () => new Promise(resolve => (answer = resolve)),
            choose: () => undefined,
            onChange: () => () => undefined
        };
        const { container } = render(<MenuBar bridge={bridge} />);
        const place = container.querySelector(".menu-bar");
        // The waiting bar is an element hidden from assistive technology, which is why no menubar
        // role is found.
        expect(place?.getAttribute("aria-hidden")).toBe("true");
        expect(screen.queryByRole("menubar")).toBeNull();
        // The async act waits for the promise to be handled and the result rendered.
        await act(async () => answer([]));
        expect(container.querySelector(".menu-bar")).toBeNull();
    });

    it("follows a rebuilt menu and chooses by keyboard", async () => {
        const { bridge, chosen, rebuild } = fakeBridge();
        render(<MenuBar bridge={bridge} />);
        // Waits for the first model; otherwise the absence checked after the rebuild would prove
        // nothing.
        await screen.findByRole("menuitem", { name: "Quenlaret" });
        rebuild([item("2.0", "Vaults", { type: "submenu", submenu: [item("2.0.0", "Lock All")] })]);
        expect(screen.queryByRole("menuitem", { name: "Quenlaret" })).toBeNull();
        // Dispatched on the window itself, so listeners on elements inside the page would not hear
        // it. F10 opens the first menu, and Enter then chooses its sole entry.
        fireEvent.keyDown(window, { key: "F10" });
        await screen.findByText("Lock All");
        fireEvent.keyDown(window, { key: "Enter" });
        expect(chosen).toEqual(["2.0.0"]);
    });
});
