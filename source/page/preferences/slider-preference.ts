/** A slider of a time preference in seconds: its range, step and label spacing. */
export interface TimeSlider {
    min: number;
    max: number;
    step: number;
    labelStep: number;
}

export const CLEAR_CLIPBOARD_SLIDER: TimeSlider = { min: 0, max: 1800, step: 30, labelStep: 300 };
export const LOCK_VAULTS_SLIDER: TimeSlider = { min: 0, max: 86_400, step: 60, labelStep: 3600 };

/** A position inside the slider's range, on one of its steps. */
function onSlider(value: number, slider: TimeSlider): number {
    if (!Number.isFinite(value)) return slider.min;
    const stepped = slider.min + Math.round((value - slider.min) / slider.step) * slider.step;
    return Math.min(slider.max, Math.max(slider.min, stepped));
}

/** What a slider position stores: seconds within the range, or false at 0 ("Off"). */
export function sliderPreference(value: number, slider: TimeSlider): number | false {
    const seconds = onSlider(value, slider);
    return seconds === 0 ? false : seconds;
}

/** Where a stored preference puts the slider: a stored false (or anything not a number) is 0. */
export function sliderPosition(stored: unknown, slider: TimeSlider): number {
    return typeof stored === "number" ? onSlider(stored, slider) : onSlider(0, slider);
}

/** A short duration for a slider label: "Off" at 0, else hours, minutes and seconds such as "1h 30m". */
export function formatDuration(seconds: number): string {
    if (seconds <= 0) return "Off";
    const hours = Math.floor(seconds / 3600);
    const minutes = Math.floor((seconds % 3600) / 60);
    const rest = Math.round(seconds % 60);
    const parts = [hours ? `${hours}h` : "", minutes ? `${minutes}m` : "", rest ? `${rest}s` : ""];
    return parts.filter(Boolean).join(" ");
}

/**
 * The positions that carry a label on a slider of this width: every label step while the labels
 * fit side by side, else every second, third... step, so that no two labels run into each other.
 * The first and the last position always keep their label.
 */
export function sliderLabelValues(slider: TimeSlider, width: number, labelWidth: number): number[] {
    const steps = Math.floor((slider.max - slider.min) / slider.labelStep);
    const room = width > 0 ? width / Math.max(1, steps) : Number.POSITIVE_INFINITY;
    const every = Math.max(1, Math.ceil(labelWidth / room));
    const values: number[] = [];
    for (let step = 0; step <= steps; step += every) values.push(slider.min + step * slider.labelStep);
    // The end keeps its label; the one before it gives way when the two would touch.
    const last = slider.min + steps * slider.labelStep;
    if (values[values.length - 1] !== last) {
        if (steps - (values.length - 1) * every < every) values.pop();
        values.push(last);
    }
    return values;
}
