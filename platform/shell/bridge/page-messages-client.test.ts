/*
 * Runs the page's client against a real PageMessages registry, with no window in between. Calls
 * and sends go from the client through functions on a fake page host into the registry, while
 * pushes come back as DOM events on that same host. Each test builds its own host, so handlers and
 * listeners don't carry over. Two tests use a bare or failing host instead, to see what the client
 * does when the shell's end is absent or rejects.
 */
import { QuenlaretError } from "@quenlaret/error";
import { describe, expect, it, vi } from "vitest";
import { BRIDGE, PageMessages, type MessageSender } from "../messages";
import { createPageMessagesClient, type PageBridgeHost } from "./page-messages-client";

type Calls = {
    reverse: (bytes: Uint8Array, label: string) => { label: string; bytes: Uint8Array };
    unlock: (id: string, password: string) => void;
};
/**
 * The undefined argument type is what lets "refresh" be sent with a name alone.
 */
type Sends = { "lock-request": string; refresh: undefined };
type Pushes = { "lock-reply": string; "vault-list": string };

/** A page host wired to the main process's registry, as the window wires its page. */
function connectedPage() {
    const messages = new PageMessages();
    const target = new EventTarget();
    const sender: MessageSender = {
        // Listeners run inside dispatchEvent, so a push has reached them before its promise
        // resolves.
        async push(name, arg) {
            target.dispatchEvent(new CustomEvent(BRIDGE.pushEvent, { detail: { name, arg } }));
        }
    };
    // Object.assign returns target itself, so an event dispatched on target reaches the listeners
    // the client puts on host.
    const host = Object.assign(target, {
        [BRIDGE.call]: (name: string, args: unknown[]) => messages.receiveCall(sender, name, args),
        [BRIDGE.send]: (name: string, arg?: string) => messages.receiveSend(sender, name, arg)
    }) as PageBridgeHost;
    return { messages, sender, client: createPageMessagesClient<Calls, Sends, Pushes>(host) };
}

describe("the page's client of the page messages", () => {
    it("passes bytes inside arguments and results both ways", async () => {
        const { messages, client } = connectedPage();
        messages.handle("reverse", (_event, bytes: Uint8Array, label: string) => {
            expect(bytes).toBeInstanceOf(Uint8Array);
            return { label, bytes: Uint8Array.from(bytes).reverse() };
        });
        // 70000 bytes take three slices in the browser codec: two of 32768 and one of 4464. The
        // values repeat every 251, which does not divide 32768, so swapped or lost slices would
        // change the result.
        const bytes = Uint8Array.from({ length: 70000 }, (_, i) => i % 251);
        const result = await client.call("reverse", bytes, "big");
        expect(result.label).toBe("big");
        // The expected value is reversed on a copy, because reverse works in place.
        expect(result.bytes).toEqual(Uint8Array.from(bytes).reverse());
    });

    it("fails a call with the main process's message and merged info record", async () => {
        const { messages, client } = connectedPage();
        messages.handle("unlock", () => {
            // The cause carries one half of the info and the outer error the other; the page must
            // get both, and both messages joined by a colon.
            const cause = new QuenlaretError({ info: { code: "AUTH" } }, "Authentication failed");
            throw new QuenlaretError(
                { cause, info: { i18n: "error.unlock" } },
                "Failed unlocking vault source"
            );
        });
        // The catch turns the rejection into a value; a call that wrongly succeeded would give
        // undefined and fail the next check.
        const failure = await client.call("unlock", "id", "wrong").catch(err => err);
        expect(failure).toBeInstanceOf(QuenlaretError);
        expect(failure.message).toBe("Failed unlocking vault source: Authentication failed");
        expect(QuenlaretError.info(failure)).toEqual({ code: "AUTH", i18n: "error.unlock" });

        // This registry has a handler for "unlock" alone, so the missing one must come back as a
        // rejection too.
        const unknown = await client.call("reverse", new Uint8Array(), "x").catch(err => err);
        expect(unknown.message).toBe("No handler for page call: reverse");
    });

    it("sends one-way messages and receives their replies as pushes", async () => {
        const { messages, client } = connectedPage();
        const received: (string | undefined)[] = [];
        messages.on("lock-request", async (event, arg) => {
            received.push(arg);
            await event.sender.push("lock-reply", JSON.stringify({ ok: true }));
        });
        messages.on("refresh", (_event, arg) => void received.push(arg));
        // Listening starts before the send, since an event dispatched with no listener is lost.
        const reply = client.nextPush("lock-reply");
        client.send("lock-request", JSON.stringify({ sourceID: "a" }));
        client.send("refresh");
        expect(await reply).toBe('{"ok":true}');
        expect(received).toEqual(['{"sourceID":"a"}', undefined]);
    });

    it("reports a send that fails to arrive, without its argument, instead of leaving it unhandled", async () => {
        const failing = Object.assign(new EventTarget(), {
            [BRIDGE.send]: async () => {
                throw new Error("window closed");
            }
        }) as PageBridgeHost;
        const report = vi.spyOn(console, "error").mockImplementation(() => undefined);
        try {
            createPageMessagesClient<Calls, Sends>(failing).send("lock-request", "master password");
            // The rejection is handled in a later microtask, so the report has to be waited for.
            await vi.waitFor(() => expect(report).toHaveBeenCalledOnce());
            expect(report.mock.calls[0][0]).toBe("Failed sending page message: lock-request");
            expect(JSON.stringify(report.mock.calls[0])).not.toContain("master password");
        } finally {
            // Restored even when a check fails, so later tests keep the real console.
            report.mockRestore();
        }
    });

    it("stops listening to a push when asked and keeps other pushes apart", async () => {
        const { sender, client } = connectedPage();
        const lists: string[] = [];
        const stop = client.onPush("vault-list", list => lists.push(list));
        // Both pushes arrive under the same DOM event type; only the name in its detail tells them
        // apart.
        await sender.push("lock-reply", "not a list");
        await sender.push("vault-list", "[1]");
        stop();
        await sender.push("vault-list", "[2]");
        expect(lists).toEqual(["[1]"]);
    });

    it("tells a page without the shell's functions that page messages are not available", async () => {
        // Creating the client succeeds on a bare target; the failure shows only as a rejected
        // call.
        const client = createPageMessagesClient<Calls>(new EventTarget() as PageBridgeHost);
        await expect(client.call("unlock", "id", "pw")).rejects.toThrow(
            "Page messages are not available here"
        );
    });
});
