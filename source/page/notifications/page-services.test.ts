// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { setPageMessages } from "../messages";
import { recordingMessages } from "../test-support/recording-messages";
import { handleError } from "./error-handler";
import { initialisePresence } from "./presence";
import { sortVaults, trimWithEllipses } from "./text-and-order";
import { setToasters } from "./toasters";

// Tests here share module state: `setToasters` writes variables that outlive a test, and fake
// timers stay installed until they are taken back.
afterEach(() => {
    vi.useRealTimers();
    setPageMessages(null);
    setToasters(null, null);
});

describe("initialisePresence", () => {
    it("sends one report 250 ms after the last movement of a burst", () => {
        vi.useFakeTimers();
        const messages = recordingMessages();
        setPageMessages(messages);
        const element = document.body.appendChild(document.createElement("div"));
        const stop = initialisePresence(element);
        // Moves fall at 0, 200, 400, 600 and 800 ms, each clearing the timer of the one before. At
        // 1,000 ms the last timer still has 50 ms to run, so nothing has been sent yet.
        for (let i = 0; i < 5; i++) {
            element.dispatchEvent(new MouseEvent("pointermove", { bubbles: true }));
            vi.advanceTimersByTime(200);
        }
        expect(messages.calls).toEqual([]);
        vi.advanceTimersByTime(50);
        expect(messages.calls).toEqual([{ name: "user presence call", args: [] }]);
        stop();
        element.remove();
    });
});

describe("handleError", () => {
    it("logs the error and shows its message", () => {
        const messages = recordingMessages();
        setPageMessages(messages);
        const shown: unknown[] = [];
        setToasters(
            {
                show: props => (shown.push(props.message), ""),
                dismiss: () => {},
                clear: () => {},
                getToasts: () => []
            },
            null
        );
        handleError(new Error("Disk full"));
        // An object without a message still reaches the toaster, with an empty text, rather than
        // throwing.
        handleError({});
        expect(shown).toEqual(["Disk full", ""]);
        // The pattern has no end anchor, so whatever follows the message in the log line is left
        // open.
        expect(messages.logs()[0]?.log).toMatch(/^\(front-end\) Error: Disk full/);
    });
});

describe("helpers", () => {
    // Twelve characters meet the limit and come back unchanged. The thirteenth is cut and "…" is
    // added, so the result may be one character longer than `length`.
    it.each([
        ["abcdefghijkl", 12, "abcdefghijkl"],
        ["abcdefghijklm", 12, "abcdefghijkl…"],
        ["", 0, ""]
    ])("trimWithEllipses(%j, %i) is %j", (text, length, expected) => {
        expect(trimWithEllipses(text, length)).toBe(expected);
    });

    it("sortVaults orders a copy, keeping equal orders in place", () => {
        const input = [
            { id: "c", order: 2 },
            { id: "a", order: 0 },
            { id: "b1", order: 1 },
            { id: "b2", order: 1 }
        ];
        expect(sortVaults(input).map(source => source.id)).toEqual(["a", "b1", "b2", "c"]);
        // `Array.prototype.sort` reorders in place, so this fails if `sortVaults` stops spreading
        // its input first.
        expect(input.map(source => source.id)).toEqual(["c", "a", "b1", "b2"]);
    });
});
