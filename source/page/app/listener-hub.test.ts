// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setPageMessages } from "../messages";
import { setToasters } from "../notifications/toasters";
import {
    BROWSER_ACCESS,
    BUSY,
    FILE_HOST_CODE,
    FILE_HOST_ORIGIN,
    getPasswordEmitter,
    GOOGLE_REAUTH_SOURCE,
    PASSWORD_STATE,
    resetBusy,
    SEARCH_VISIBLE,
    setBrowserAccessCode,
    setFileHostCode,
    SHOW_ABOUT,
    SHOW_ADD_VAULT,
    SHOW_PREFERENCES,
    SHOW_REGISTER_PROMPT,
    VAULTS_STATE
} from "../state";
import { recordingMessages, type RecordingMessages } from "../test-support/recording-messages";
import { recordToasts, type RecordingToaster } from "../test-support/recording-toaster";
import { registerListenerHub, resetListenerHub } from "./listener-hub";

let messages: RecordingMessages;
let toasts: RecordingToaster;

/**
 * Builds one entry of the vault list as the main process would send it; the tests turn lists of
 * these into JSON before pushing them.
 */
const vault = (id: string, order = 0) => ({
    id,
    name: id,
    state: "locked",
    type: "file",
    order,
    format: null
});

beforeEach(() => {
    // Answers for the calls the hub's work leads to: no biometrics, so unlocking falls to the
    // password prompt, and a facade whose `attachments` flag ends up in `VAULTS_STATE`.
    messages = recordingMessages({
        "biometric availability call": () => false,
        "vault facade call": () => ({ attachments: true, facade: '{"id":"facade"}' })
    });
    setPageMessages(messages);
    // Registration takes effect once until it is reset. Each test has a new message client, so
    // without the reset the hub would not listen to the client the test pushes through.
    resetListenerHub();
    registerListenerHub();
    toasts = recordToasts();
    globalThis.location.hash = "";
});

afterEach(() => {
    // The open-and-unlock test ends with its password prompt unanswered. Emitting a null password
    // settles that request, so it does not reach into the next test.
    getPasswordEmitter().emit("password", null, false);
    setPageMessages(null);
    setToasters(null, null);
    resetBusy();
    // These cells live in modules shared by all tests in the file, so one left true would make a
    // later "opens" check pass without its push.
    for (const cell of [SHOW_ABOUT, SHOW_ADD_VAULT, SHOW_PREFERENCES, SHOW_REGISTER_PROMPT, SEARCH_VISIBLE])
        cell.set(false);
    setFileHostCode(null);
    GOOGLE_REAUTH_SOURCE.set(null);
    setBrowserAccessCode(null);
    PASSWORD_STATE.showPrompt = false;
    VAULTS_STATE.currentVault = null;
    VAULTS_STATE.vaultsList = [];
});

describe("listener hub", () => {
    // Each row holds the push name, its argument, a reader and the expected value. The reader is a
    // function so that the store is read after the push, not while the table is built.
    it.each([
        ["show add-vault push", undefined, () => SHOW_ADD_VAULT.get(), true],
        ["show about push", undefined, () => SHOW_ABOUT.get(), true],
        ["show preferences push", undefined, () => SHOW_PREFERENCES.get(), true],
        ["show biometric registration push", undefined, () => SHOW_REGISTER_PROMPT.get(), true],
        ["pairing code push", '{"code":"4821"}', () => BROWSER_ACCESS.code, "4821"],
        [
            "pairing code push",
            '{"code":"4821","origin":"chrome-extension://abcdefghijklmnop"}',
            () => [BROWSER_ACCESS.code, BROWSER_ACCESS.origin].join(" "),
            "4821 chrome-extension://abcdefghijklmnop"
        ],
        ["file host code push", '{"code":"AB12"}', () => FILE_HOST_CODE.get(), "AB12"],
        [
            "file host code push",
            '{"code":"AB12","origin":"moz-extension://x1"}',
            () => [FILE_HOST_CODE.get(), FILE_HOST_ORIGIN.get()].join(" "),
            "AB12 moz-extension://x1"
        ],
        ["Google re-authorisation push", "v7", () => GOOGLE_REAUTH_SOURCE.get(), "v7"],
        ["busy push", true, () => BUSY.get(), true],
        ["open vault push", "v2", () => globalThis.location.hash, "#/source/v2"],
        ["route push", "/add-vault", () => globalThis.location.hash, "#/add-vault"]
    ])("maps the %s to its store", (name, arg, read, expected) => {
        // The store is read straight after the push with no waiting, so these pushes must take
        // effect synchronously.
        messages.push(name, arg);
        expect(read()).toBe(expected);
    });

    it("closes what the pushes with no or a null code close", () => {
        messages.push("pairing code push", '{"code":"4821"}');
        // The two codes close differently: the pairing code has a push of its own without an
        // argument, the file host code is cleared by the same push with a null code.
        messages.push("hide pairing code push");
        messages.push("file host code push", '{"code":"AB12"}');
        messages.push("file host code push", '{"code":null}');
        expect(BROWSER_ACCESS.code).toBeNull();
        expect(FILE_HOST_CODE.get()).toBeNull();
    });

    it("shows the notices it is sent", () => {
        messages.push("error notice push", "Import failed: bad file");
        messages.push("success notice push", "Imported");
        // Comparing the whole list pins the intent of each notice, their order, and that no
        // further toast appears.
        expect(toasts.shown).toEqual([
            { intent: "danger", message: "Import failed: bad file" },
            { intent: "success", message: "Imported" }
        ]);
    });

    it("opens the search only while a vault is current", () => {
        // The first push finds no current vault and must leave the search closed; the same push
        // after setting "v1" opens it, so the current vault alone makes the difference.
        messages.push("show search push");
        expect(SEARCH_VISIBLE.get()).toBe(false);
        VAULTS_STATE.currentVault = "v1";
        messages.push("show search push");
        expect(SEARCH_VISIBLE.get()).toBe(true);
    });

    it("only logs a warning for a Google re-authorisation without a source", () => {
        // The empty string stands for a missing source: the store keeps its null, so no dialog
        // opens for it, and the warning is the only trace.
        messages.push("Google re-authorisation push", "");
        expect(GOOGLE_REAUTH_SOURCE.get()).toBeNull();
        expect(messages.logs()).toContainEqual({
            level: "warning",
            log: "(front-end) Google re-authentication requested with no source ID"
        });
    });

    it("stores the vault list and clears a current vault that left it", () => {
        VAULTS_STATE.currentVault = "v1";
        // "v1" is still in this list, so it stays current. The second list holds only "v2", which
        // makes the hub set the current vault to null rather than move on to "v2".
        messages.push("vault-list push", JSON.stringify([vault("v1"), vault("v2", 1)]));
        expect(VAULTS_STATE.vaultsList.map(source => source.id)).toEqual(["v1", "v2"]);
        expect(VAULTS_STATE.currentVault).toBe("v1");
        messages.push("vault-list push", JSON.stringify([vault("v2", 1)]));
        expect(VAULTS_STATE.currentVault).toBeNull();
        // Matched as a subset, because the second push logs its own vault count and other lines
        // may be among them.
        expect(messages.logs().map(line => line.log)).toEqual(
            expect.arrayContaining([
                "(front-end) Updated 2 vaults from back-end",
                "(front-end) Resetting current vault as it no longer exists on back-end"
            ])
        );
    });

    it("fetches the facade only for a change of the current vault", async () => {
        VAULTS_STATE.currentVault = "v1";
        messages.push("vault-changed push", "v2");
        // A change of "v2" while "v1" is current must not cause a round trip for a vault that is
        // not being shown.
        expect(messages.calls.filter(call => call.name === "vault facade call")).toEqual([]);
        messages.push("vault-changed push", "v1");
        // The facade arrives through an asynchronous call, so the flag is polled until the answer
        // has been stored.
        await expect.poll(() => VAULTS_STATE.currentVaultAttachments).toBe(true);
        // The full list is compared again at the end, which also rules out a late call for "v2".
        expect(messages.calls.filter(call => call.name === "vault facade call")).toEqual([
            { name: "vault facade call", args: ["v1"] }
        ]);
    });

    it("opens a vault and asks for its password on the open-and-unlock push", async () => {
        messages.push("open and unlock vault push", "v3");
        // The navigation is already done when the push returns, whereas the prompt appears only
        // after asynchronous steps and has to be polled for.
        expect(globalThis.location.hash).toBe("#/source/v3");
        await expect.poll(() => PASSWORD_STATE.showPrompt).toBe(true);
    });

    it("registers once, however often it is asked", () => {
        // The hub was already registered before the test. If this second call added listeners, the
        // one push would show two toasts.
        registerListenerHub();
        messages.push("error notice push", "once");
        expect(toasts.shown).toHaveLength(1);
    });
});
