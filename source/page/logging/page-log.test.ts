import { afterEach, describe, expect, it } from "vitest";
import { setPageMessages } from "../messages";
import { recordingMessages } from "../test-support/recording-messages";
import { logErr, logInfo, logWarn } from "./page-log";
import { serialiseLogItems } from "./serialise-log-items";

describe("page logging", () => {
    afterEach(() => setPageMessages(null));

    it.each([
        [logInfo, "info"],
        [logWarn, "warning"],
        [logErr, "error"]
    ] as const)("%o sends one line at its level marked as the page's", (log, level) => {
        const messages = recordingMessages();
        setPageMessages(messages);
        // A string, a number and an object cover both ways of writing an item: as it is, or as
        // JSON.
        log("Opened", 3, { a: 1 });
        expect(messages.logs()).toEqual([{ level, log: '(front-end) Opened 3 {"a":1}' }]);
    });

    it("never fails its caller when the main process cannot be reached", () => {
        expect(() => logInfo("no messages yet")).not.toThrow();
    });
});

describe("serialiseLogItems", () => {
    // An empty item still adds its blank: "a", null, undefined and true give "a", three blanks and
    // "true".
    it.each([
        [["a", null, undefined, true], "a   true"],
        [[new Date(Date.UTC(2024, 0, 2, 3, 4, 5))], "2024-01-02T03:04:05.000Z"],
        [[[1, "x"]], '[1,"x"]']
    ])("%j -> %j", (items, text) => {
        expect(serialiseLogItems(items)).toBe(text);
    });

    // The heading must come first whatever the engine puts at the top of the stack text.
    it("writes an error's name and message, then its stack", () => {
        const text = serialiseLogItems([new TypeError("bad")]);
        expect(text.split("\n")[0]).toBe("TypeError: bad");
        expect(text.split("\n").length).toBeGreaterThan(1);
    });
});
