/*
 * Runs the page's messages through the real shared client against a fake shell, so both the
 * translation of names and the matching of replies are exercised. What the page calls and sends
 * ends up in the fake's arrays, while pushes travel the other way as events on a private
 * `EventTarget`. The binding under test is installed as the page's current messages, because
 * `sendAndAwaitReply` is not handed a client.
 */
import { BRIDGE, createAppMessagesClient, type CallOutcome } from "@quenlaret/shared";
import { afterEach, describe, expect, it } from "vitest";
import { bindAppMessages } from "./app-messages-binding";
import { getPageMessages, setPageMessages } from "./page-messages";
import { sendAndAwaitReply } from "./reply";

/** The shell's side of the bridge: records what the page calls and sends, and pushes. */
function shellBridge(answers: Record<string, unknown> = {}) {
    const calls: { name: string; args: unknown[] }[] = [];
    const sends: { name: string; arg?: string }[] = [];
    const target = new EventTarget();
    const host = {
        [BRIDGE.call]: async (name: string, args: unknown[]): Promise<CallOutcome> => {
            calls.push({ name, args });
            // Tests for the key, not the value, so a handler may answer null, as "vault:unlock"
            // does below.
            if (!(name in answers)) return { ok: false, error: { message: `No handler: ${name}`, info: {} } };
            return { ok: true, value: answers[name] };
        },
        [BRIDGE.send]: async (name: string, arg?: string) => {
            sends.push({ name, arg });
        },
        addEventListener: target.addEventListener.bind(target),
        removeEventListener: target.removeEventListener.bind(target)
    };
    // Dispatching runs the listeners before it returns, so a test can check what they received on
    // the next line.
    const push = (name: string, arg: unknown) =>
        target.dispatchEvent(new CustomEvent(BRIDGE.pushEvent, { detail: { name, arg } }));
    return { host, calls, sends, push };
}

// The installed messages outlive a test, so they are cleared to keep one test's fake shell out of
// the next.
afterEach(() => setPageMessages(null));

describe("bindAppMessages", () => {
    it("carries the page's calls, sends and pushes as the shared messages", async () => {
        const shell = shellBridge({
            "vault:unlock": null,
            "vault:facade": { attachments: true, facade: "{}" }
        });
        setPageMessages(bindAppMessages(createAppMessagesClient(shell.host)));
        const messages = getPageMessages();
        await messages.call("unlock call", "v1", "pw");
        // This call takes its own route through `getVaultFacade`, yet must still reach the shell
        // as "vault:facade".
        await expect(messages.call("vault facade call", "v1")).resolves.toEqual({
            attachments: true,
            facade: "{}"
        });
        messages.send("remove-vault request", JSON.stringify({ sourceID: "v1" }));
        const lists: unknown[] = [];
        messages.onPush("vault-list push", list => lists.push(list));
        shell.push("vaults:list", "[]");
        // A push of another name, which the vault-list listener must not hear: `lists` ends with
        // one item.
        shell.push("vault:changed", "v1");
        expect(shell.calls.map(call => call.name)).toEqual(["vault:unlock", "vault:facade"]);
        expect(shell.sends).toEqual([{ name: "vault:remove", arg: '{"sourceID":"v1"}' }]);
        expect(lists).toEqual(["[]"]);
    });

    it("matches each answered send with the reply that names its request", async () => {
        const shell = shellBridge();
        setPageMessages(bindAppMessages(createAppMessagesClient(shell.host)));
        // Neither promise is awaited yet: each settles only after its reply is pushed further
        // down, so awaiting here would stall the test.
        const first = sendAndAwaitReply("lock request", "lock reply", JSON.stringify({ sourceID: "a" }));
        const second = sendAndAwaitReply("lock request", "lock reply", JSON.stringify({ sourceID: "b" }));
        // The request ids are added on the way out, so they can only be read from what the shell
        // received.
        const [toA, toB] = shell.sends.map(
            send => JSON.parse(send.arg!) as { sourceID: string; requestID: string }
        );
        expect(shell.sends.map(send => send.name)).toEqual(["vault:lock", "vault:lock"]);
        expect([toA!.sourceID, toB!.sourceID]).toEqual(["a", "b"]);
        // Replies in the other order still reach their own senders.
        shell.push(
            "vault:lock:reply",
            JSON.stringify({ requestID: toB!.requestID, ok: false, error: "busy" })
        );
        shell.push("vault:lock:reply", JSON.stringify({ requestID: toA!.requestID, ok: true }));
        expect(JSON.parse(await first)).toMatchObject({ ok: true });
        // A reply with `ok: false` still resolves; the failure is in the reply's text, not a
        // rejection.
        expect(JSON.parse(await second)).toMatchObject({ ok: false, error: "busy" });
    });
});
