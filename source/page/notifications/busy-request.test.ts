/*
 * Checks requestWhileBusy against a recorded main process, once without a reply and once with one.
 * Both tests watch the shared BUSY state, which must outlast a request when another task still
 * holds it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setPageMessages } from "../messages";
import { BUSY, resetBusy, setBusy } from "../state";
import { recordingMessages } from "../test-support/recording-messages";
import { requestWhileBusy } from "./busy-request";
import { setToasters } from "./toasters";

afterEach(() => {
    resetBusy();
    setPageMessages(null);
    setToasters(null, null);
});

describe("requestWhileBusy", () => {
    it("ends its part of the overlay with an error toast when no reply comes", async () => {
        const shown: unknown[] = [];
        setToasters(
            {
                show: props => (shown.push([props.intent, props.message]), ""),
                dismiss: () => undefined,
                clear: () => undefined,
                getToasts: () => []
            },
            null
        );
        setPageMessages(recordingMessages());
        // With the request's own setBusy(true) there are two holders. The request's end releases
        // one, so BUSY stays true until the setBusy(false) below releases the other.
        setBusy(true); // another task's overlay
        // The 10 ms limit makes the missing reply fail quickly on the real clock.
        const waiting = requestWhileBusy("lock request", "lock reply", "{}", 10);
        expect(BUSY.get()).toBe(true);
        await expect(waiting).rejects.toThrow(/Timed-out/);
        expect(shown).toEqual([["danger", "Timed-out waiting for the main process to answer: lock request"]]);
        expect(BUSY.get()).toBe(true);
        setBusy(false);
        expect(BUSY.get()).toBe(false);
    });

    it("answers the reply and clears the overlay", async () => {
        // The reply is pushed from a later task and not from within the send itself, as a real
        // answer would be.
        const messages = recordingMessages({}, (_name, _arg, client) =>
            setTimeout(() => client.push("lock reply", '{"ok":true}'), 0)
        );
        setPageMessages(messages);
        await expect(requestWhileBusy("lock request", "lock reply", '{"sourceID":"v"}')).resolves.toBe(
            '{"ok":true}'
        );
        expect(BUSY.get()).toBe(false);
    });
});
