import { useEffect, useRef, useState, type ChangeEvent, type ElementType, type Ref } from "react";
import type { FormatSpecItem } from "./format-items";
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
    const [state, setState] = useState(() => formatValue(value, effectiveFormat));
    const seen = useRef({ value, formatted: state.formatted });

    useEffect(() => {
        const previous = seen.current;
        seen.current = { value, formatted: state.formatted };
        if (value !== previous.value) {
            // A new value from the owner is taken in without a report; if formatting changes it, the next update reports it.
            seen.current.formatted = previous.formatted;
            setState(formatValue(value, effectiveFormat));
        } else if (state.formatted !== previous.formatted) {
            onChange(state.formatted, state.raw);
        }
    });

    const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
        setState(formatValue(event.target.value, effectiveFormat));
    };
    return (
        <Element
            {...rest}
            ref={inputref}
            type={password ? "password" : "text"}
            value={state.formatted}
            onChange={handleChange}
        />
    );
}
