import { describe, expect, it } from "vitest";
import { TIMER_DELAY_MAX, timerPreferenceDelay } from "./timer-preferences";

describe("timer preferences", () => {
    it.each([
        [false, null],
        [null, null],
        ["30", null],
        [Number.NaN, null],
        [30, 30000],
        [0, 1000],
        [-5, 1000],
        [0.2, 1000],
        [2.5, 2500],
        [3e6, TIMER_DELAY_MAX],
        [Number.POSITIVE_INFINITY, TIMER_DELAY_MAX]
    ])("gives %j seconds a delay of %j ms", (seconds, delay) => {
        expect(timerPreferenceDelay(seconds)).toBe(delay);
    });
});
