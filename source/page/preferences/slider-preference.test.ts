import { describe, expect, it } from "vitest";
import {
    CLEAR_CLIPBOARD_SLIDER,
    formatDuration,
    LOCK_VAULTS_SLIDER,
    sliderPosition,
    sliderPreference
} from "./slider-preference";

describe("time sliders", () => {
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

    it.each([
        [false, 0],
        [300, 300],
        [99_999, 1800],
        ["600", 0],
        [null, 0]
    ])("a stored %o puts the clipboard slider at %d", (stored, position) => {
        expect(sliderPosition(stored, CLEAR_CLIPBOARD_SLIDER)).toBe(position);
    });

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
