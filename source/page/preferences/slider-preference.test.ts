/*
 * Checks the pure arithmetic behind the time sliders: turning positions into stored values and
 * back, wording durations, and thinning labels to fit a width. The tables run against the two real
 * slider definitions, so changing a range, step or label spacing there changes the expected
 * numbers here.
 */
import { describe, expect, it } from "vitest";
import {
    CLEAR_CLIPBOARD_SLIDER,
    formatDuration,
    LOCK_VAULTS_SLIDER,
    sliderLabelValues,
    sliderPosition,
    sliderPreference
} from "./slider-preference";

describe("time sliders", () => {
    // Positions round to the nearest step and are then held inside the range. With steps of 30, 44
    // rounds to 30; with steps of 60, 59 becomes 60 but 20 falls to 0 and is stored as false.
    it.each([
        [CLEAR_CLIPBOARD_SLIDER, 0, false],
        [CLEAR_CLIPBOARD_SLIDER, 30, 30],
        [CLEAR_CLIPBOARD_SLIDER, 1800, 1800],
        [CLEAR_CLIPBOARD_SLIDER, 5000, 1800],
        [CLEAR_CLIPBOARD_SLIDER, -30, false],
        [CLEAR_CLIPBOARD_SLIDER, 44, 30],
        [CLEAR_CLIPBOARD_SLIDER, Number.NaN, false],
        [LOCK_VAULTS_SLIDER, 90_000, 86_400],
        [LOCK_VAULTS_SLIDER, 59, 60],
        [LOCK_VAULTS_SLIDER, 20, false]
    ])("a position of %#: %d stores %o", (slider, position, stored) => {
        expect(sliderPreference(position, slider)).toBe(stored);
    });

    // A numeric string such as "600" is not converted; it lands at 0 like false and null.
    it.each([
        [false, 0],
        [300, 300],
        [99_999, 1800],
        ["600", 0],
        [null, 0]
    ])("a stored %o puts the clipboard slider at %d", (stored, position) => {
        expect(sliderPosition(stored, CLEAR_CLIPBOARD_SLIDER)).toBe(position);
    });

    // Hours are the largest unit, so a full day reads "24h", and zero parts are left out.
    it.each([
        [0, "Off"],
        [30, "30s"],
        [300, "5m"],
        [3600, "1h"],
        [5400, "1h 30m"],
        [86_400, "24h"]
    ])("labels %d seconds %o", (seconds, label) => {
        expect(formatDuration(seconds)).toBe(label);
    });
});

describe("slider labels", () => {
    // At 200 pixels the 24 hourly steps get about 8.3 pixels each, so a 40 pixel label needs every
    // fifth. That yields 0, 5, 10, 15 and 20; 20 is only four steps from 24 and gives way to it,
    // leaving five.
    it.each([
        // Wide enough for every hour of the lock slider.
        [LOCK_VAULTS_SLIDER, 1200, 40, 25, [0, 3600, 86_400]],
        // A dialog at 800x600: a few ticks, the ends kept.
        [LOCK_VAULTS_SLIDER, 480, 40, 13, [0, 2 * 3600, 86_400]],
        [LOCK_VAULTS_SLIDER, 200, 40, 5, [0, 15 * 3600, 86_400]],
        [CLEAR_CLIPBOARD_SLIDER, 480, 40, 7, [0, 300, 1800]],
        // Not measured yet: every label.
        [CLEAR_CLIPBOARD_SLIDER, 0, 40, 7, [0, 300, 1800]]
    ])("case %#: a slider of that width shows that many labels", (slider, width, label, count, some) => {
        const values = sliderLabelValues(slider, width, label);
        expect(values).toHaveLength(count);
        expect(values).toEqual(expect.arrayContaining(some));
        expect(values[0]).toBe(slider.min);
        expect(values.at(-1)).toBe(slider.max);
        // Neighbours stand at least a label's width apart.
        const pixels = width / (slider.max - slider.min);
        // An unmeasured width of 0 makes every gap 0 pixels, so the spacing check is skipped for
        // it.
        for (let index = 1; index < values.length && width > 0; index++)
            expect((values[index]! - values[index - 1]!) * pixels).toBeGreaterThanOrEqual(label);
    });
});
