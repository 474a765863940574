import { useEffect, useState, type ChangeEvent, type ElementType, type Ref } from "react";
import type { FormatSpecItem, FormattedValue } from "./format-items";
import { formatValue } from "./format-value";

export interface FormattedInputProps {
    element?: ElementType;
    format?: readonly FormatSpecItem[];
    value?: string;
    onChange?: (formatted: string, raw: string) => void;
    type?: string;
    inputref?: Ref<unknown>;
    [property: string]: unknown;
}

const NO_FORMAT: readonly FormatSpecItem[] = [];

interface ShownText {
    /** The owner's value the text was last brought in line with. */
    value: string;
    text: FormattedValue;
    /** What this input last told the owner, which the owner may take back as its value. */
    reported: FormattedValue | null;
    /** The owner's value as formatting changed it, still to be reported. */
    reformatted: FormattedValue | null;
}

const ignoreChange = () => {};

/**
 * A one-line input that keeps its text in the format's shape while the user
 * types, and reports every change of the formatted text with its raw form.
 */
export function FormattedInput({
    element: Element = "input",
    format = NO_FORMAT,
    value = "",
    onChange = ignoreChange,
    type = "text",
    inputref,
    ...rest
}: FormattedInputProps) {
    const password = type === "password";
    // A password is never reshaped: its characters are the user's, all of them.
    const effectiveFormat = password ? NO_FORMAT : format;
    const [shown, setShown] = useState<ShownText>(() => ({
        value,
        text: formatValue(value, effectiveFormat),
        reported: null,
        reformatted: null
    }));
    let current = shown;
    if (value !== shown.value) {
        const reported = shown.reported;
        // The owner taking what this input reported, in either form, leaves the text as the user left it.
        if (reported !== null && (value === reported.raw || value === reported.formatted)) {
            current = { ...shown, value };
        } else {
            const text = formatValue(value, effectiveFormat);
            const reshaped = text.raw !== value && text.formatted !== value ? text : null;
            current = { value, text, reported: reshaped, reformatted: reshaped };
        }
        setShown(current);
    }

    const { reformatted } = current;
    useEffect(() => {
        // A value from the owner that formatting changed is reported back once.
        if (reformatted !== null) onChange(reformatted.formatted, reformatted.raw);
        // Only a newly reshaped value is reported, not each new handler the owner passes.
    }, [reformatted]);

    const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
        const text = formatValue(event.target.value, effectiveFormat);
        // A rejected character: React puts the shown text back, and nothing changed to report.
        if (text.formatted === current.text.formatted) return;
        setShown(previous => ({ ...previous, text, reported: text, reformatted: null }));
        // Reported here, in the user's own event, so that the owner holds the text in the same
        // render: a report left for later lets the next keystroke meet the owner's older value.
        onChange(text.formatted, text.raw);
    };
    return (
        <Element
            {...rest}
            ref={inputref}
            type={password ? "password" : "text"}
            value={current.text.formatted}
            onChange={handleChange}
        />
    );
}
