// @vitest-environment jsdom
import { QuenlaretError } from "@quenlaret/error";
import type { VaultProviderProps } from "@quenlaret/ui-kit";
import type { VaultFacade } from "@quenlaret/vault";
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { setPageMessages, type SourceDescription } from "../messages";
import { getCurrentFacade, SAVING, setCurrentFacade, VAULTS_STATE } from "../state";
import { recordingMessages, type RecordingMessages } from "../test-support/recording-messages";
import { recordToasts, type RecordingToaster } from "../test-support/recording-toaster";
import { nestedFacade } from "../vault-facade/fixtures/facades";
import { saveVaultFacade, removeVaultSource } from "../vault-facade";
import { preloadVaultEditor } from "./VaultEditor";
import { VaultManagement } from "./VaultManagement";

// The kit's editor stands in as a recorder of what the host hands it.
const provided = vi.hoisted(() => ({ props: [] as VaultProviderProps[] }));
vi.mock("@quenlaret/ui-kit", async original => ({
    ...(await original<typeof import("@quenlaret/ui-kit")>()),
    VaultProvider: (props: VaultProviderProps) => {
        provided.props.push(props);
        return <div data-testid="editor">{props.vault.id}</div>;
    },
    VaultUI: () => null
}));

function latestProps(): VaultProviderProps {
    const props = provided.props.at(-1);
    if (!props) throw new Error("The editor was never shown");
    return props;
}

function source(id: string, order: number, state = "unlocked"): SourceDescription {
    return { id, name: `Vault ${id}`, state, type: "file", order, format: state === "unlocked" ? "b" : null };
}

interface Deferred<T> {
    promise: Promise<T>;
    resolve(value: T): void;
    reject(error: unknown): void;
}

function deferred<T>(): Deferred<T> {
    let resolve!: (value: T) => void;
    let reject!: (error: unknown) => void;
    const promise = new Promise<T>((yes, no) => {
        resolve = yes;
        reject = no;
    });
    return { promise, resolve, reject };
}

/** The vault facades the main process answers, each delivered when the test says. */
let facadeAnswers: Map<string, Deferred<{ attachments: boolean; facade: string }>>;
let messages: RecordingMessages;
let toasts: RecordingToaster;

function answerFacade(sourceID: string, facade: VaultFacade): Promise<void> {
    return act(async () => {
        facadeAnswers.get(sourceID)!.resolve({ attachments: true, facade: JSON.stringify(facade) });
    });
}

function autoUpdateSwitches(): boolean[] {
    return messages.calls
        .filter(call => call.name === "auto-update switch call")
        .map(call => call.args[0] as boolean);
}

beforeEach(() => {
    provided.props.length = 0;
    facadeAnswers = new Map();
    toasts = recordToasts();
    messages = recordingMessages({
        "vault facade call": (sourceID: string) => {
            const answer = deferred<{ attachments: boolean; facade: string }>();
            facadeAnswers.set(sourceID, answer);
            return answer.promise;
        }
    });
    setPageMessages(messages);
    VAULTS_STATE.currentVault = null;
    VAULTS_STATE.vaultsList = [source("a", 1), source("b", 2)];
    setCurrentFacade(null);
});

afterEach(() => {
    cleanup();
    setPageMessages(null);
    SAVING.set(false);
});

describe("vault tabs", () => {
    it("shows the vaults in ascending order", () => {
        VAULTS_STATE.vaultsList = [source("c", 3), source("a", 1), source("b", 2, "locked")];
        render(<VaultManagement sourceID="a" />);
        const tabs = screen.getAllByRole("tab");
        expect(tabs.map(tab => tab.textContent)).toEqual(["Vault a", "Vault b", "Vault c"]);
    });
});

describe("editor host", () => {
    // The editor's code is loaded after the start; here it is there from the first render.
    beforeAll(() => preloadVaultEditor());

    it("ends an edit when another tab is chosen and never shows one vault's facade under another", async () => {
        const view = render(<VaultManagement sourceID="a" />);
        await answerFacade("a", nestedFacade("vault-a"));
        expect(screen.getByTestId("editor").textContent).toBe("vault-a");
        expect(autoUpdateSwitches()).toEqual([true]);

        act(() => latestProps().onEditing!(true));
        expect(autoUpdateSwitches()).toEqual([true, false]);

        provided.props.length = 0;
        view.rerender(<VaultManagement sourceID="b" />);
        // The edit of "a" ended with its editor: the periodic update and the lock run again.
        expect(autoUpdateSwitches().at(-1)).toBe(true);
        // Until the facade of "b" arrives, the facade of "a" is not offered for editing.
        expect(screen.queryByTestId("editor")).toBeNull();
        expect(provided.props).toEqual([]);

        await answerFacade("b", nestedFacade("vault-b"));
        expect(screen.getByTestId("editor").textContent).toBe("vault-b");
        const edited = { ...nestedFacade("vault-b"), _tag: null };
        await act(async () => {
            await latestProps().onUpdate(edited as never);
        });
        const saves = messages.calls.filter(call => call.name === "save facade call");
        // With the facade the edit started from, so that only the changes travel.
        expect(saves).toEqual([{ name: "save facade call", args: ["b", edited, nestedFacade("vault-b")] }]);
    });

    it("switches the periodic update on again when the workspace closes during an edit", async () => {
        const view = render(<VaultManagement sourceID="a" />);
        await answerFacade("a", nestedFacade("vault-a"));
        act(() => latestProps().onEditing!(true));
        view.unmount();
        expect(autoUpdateSwitches()).toEqual([true, false, true]);
    });

    it("keeps a late facade of the previous tab out of the next one", async () => {
        const view = render(<VaultManagement sourceID="a" />);
        view.rerender(<VaultManagement sourceID="b" />);
        await answerFacade("a", nestedFacade("vault-a"));
        expect(screen.queryByTestId("editor")).toBeNull();
        await answerFacade("b", nestedFacade("vault-b"));
        expect(screen.getByTestId("editor").textContent).toBe("vault-b");
    });

    it("drops the held facade when its vault locks, so the next unlock shows only a fresh one", async () => {
        render(<VaultManagement sourceID="a" />);
        await answerFacade("a", nestedFacade("vault-a"));
        act(() => {
            VAULTS_STATE.vaultsList = [source("a", 1, "locked"), source("b", 2)];
        });
        expect(getCurrentFacade()).toBeNull();
        expect(screen.getByText("Vault Locked")).toBeTruthy();
        act(() => {
            VAULTS_STATE.vaultsList = [source("a", 1), source("b", 2)];
        });
        expect(screen.queryByTestId("editor")).toBeNull();
    });

    it("shows a locked vault's name, which starts the unlock", async () => {
        VAULTS_STATE.vaultsList = [source("a", 1, "locked")];
        render(<VaultManagement sourceID="a" />);
        expect(screen.getByText("Vault Locked")).toBeTruthy();
        expect(messages.calls.some(call => call.name === "vault facade call")).toBe(false);
    });
});

describe("saving", () => {
    it("shows the saved toast only after the main process confirms the save", async () => {
        const save = deferred<void>();
        setPageMessages(recordingMessages({ "save facade call": () => save.promise }));
        const saving = saveVaultFacade("a", nestedFacade("vault-a"));
        expect(SAVING.get()).toBe(true);
        expect(toasts.shown.map(toast => toast.intent)).toEqual([undefined]);
        save.resolve();
        await saving;
        expect(toasts.shown.at(-1)).toEqual({ intent: "success", message: "Vault saved" });
        expect(SAVING.get()).toBe(false);
    });

    it("reports a failed save with the main process's message and fails the caller", async () => {
        setPageMessages(
            recordingMessages({
                "save facade call": () => {
                    throw new QuenlaretError("The facade is not the vault's own");
                }
            })
        );
        await expect(saveVaultFacade("a", nestedFacade("vault-a"))).rejects.toThrow(
            "Failed saving vault: The facade is not the vault's own"
        );
        expect(toasts.shown.at(-1)).toEqual({
            intent: "danger",
            message: "Vault failed to save: The facade is not the vault's own"
        });
        expect(toasts.shown.some(toast => toast.intent === "success")).toBe(false);
        expect(SAVING.get()).toBe(false);
    });
});

describe("removing a vault", () => {
    it("reports the removal once the main process's new list no longer holds the vault", async () => {
        VAULTS_STATE.currentVault = "a";
        const removal = removeVaultSource("a");
        expect(VAULTS_STATE.currentVault).toBeNull();
        expect(messages.sends).toEqual([
            { name: "remove-vault request", arg: JSON.stringify({ sourceID: "a" }) }
        ]);
        let done = false;
        void removal.then(() => (done = true));
        VAULTS_STATE.vaultsList = [source("a", 1), source("b", 2)];
        await Promise.resolve();
        expect(done).toBe(false);
        VAULTS_STATE.vaultsList = [source("b", 2)];
        await removal;
    });

    it.each([
        ["confirmed", "Remove", ["remove-vault request"]],
        ["cancelled", "Cancel", []]
    ])("sends the removal only when %s", async (_case, button, sends) => {
        render(<VaultManagement sourceID="b" />);
        fireEvent.click(screen.getAllByRole("button", { name: /close/i })[0]!);
        expect(screen.getByText('Are you sure that you want to remove the vault "Vault a"?')).toBeTruthy();
        fireEvent.click(screen.getByRole("button", { name: button }));
        expect(messages.sends.map(send => send.name).filter(name => name !== "page log line")).toEqual(sends);
        if (sends.length) {
            act(() => {
                VAULTS_STATE.vaultsList = [source("b", 2)];
            });
            await waitFor(() =>
                expect(toasts.shown.at(-1)).toEqual({ intent: "success", message: "Vault removed: Vault a" })
            );
        } else {
            expect(toasts.shown).toEqual([]);
        }
    });
});
