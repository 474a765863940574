/*
 * Exercises sendAndAwaitReply against a recording client bound through setPageMessages, with
 * replies pushed by hand or by the client's send handler. The cases cover the order of two sends
 * of one kind, the state left after a timeout, and an unbound page.
 */
import { afterEach, describe, expect, it } from "vitest";
import { recordingMessages } from "../test-support/recording-messages";
import { setPageMessages } from "./page-messages";
import { sendAndAwaitReply } from "./reply";

// Null puts the unbound client back, which the last test relies on: its onPush throws inside the
// exchange, so the promise rejects before any timer is set.
afterEach(() => setPageMessages(null));

describe("sendAndAwaitReply", () => {
    it("lets sends of one kind take turns, so each takes its own reply", async () => {
        const replies: string[] = [];
        const messages = recordingMessages({}, (name, arg, client) => {
            if (name === "empty-vault request") {
                const { password } = JSON.parse(arg ?? "{}");
                // The reply echoes the password, so a swapped pair would show; 5 ms keeps it
                // outstanding during the check made after 1 ms.
                setTimeout(() => client.push("empty-vault reply", `vault-of-${password}`), 5);
            }
        });
        setPageMessages(messages);
        const first = sendAndAwaitReply("empty-vault request", "empty-vault reply", '{"password":"a"}');
        const second = sendAndAwaitReply("empty-vault request", "empty-vault reply", '{"password":"b"}');
        await new Promise(resolve => setTimeout(resolve, 1));
        // The second is sent only once the first has its reply.
        expect(messages.sends).toHaveLength(1);
        replies.push(await first, await second);
        expect(replies).toEqual(["vault-of-a", "vault-of-b"]);
    });

    it("gives the next send its turn after a wait that timed out", async () => {
        const messages = recordingMessages();
        setPageMessages(messages);
        await expect(sendAndAwaitReply("lock request", "lock reply", "{}", 10)).rejects.toThrow(/Timed-out/);
        const next = sendAndAwaitReply("lock request", "lock reply", "{}", 1000);
        // The exchange starts in a microtask, so these turns let its listener register before the
        // push.
        await Promise.resolve();
        await Promise.resolve();
        messages.push("lock reply", '{"ok":true}');
        await expect(next).resolves.toBe('{"ok":true}');
    });

    it("fails when the page is not bound to the main process", async () => {
        await expect(sendAndAwaitReply("lock request", "lock reply", "{}", 10)).rejects.toThrow(
            "Page messages are not available yet"
        );
    });
});
