/*
 * Splits a text into runs of digits and runs of other characters, and wraps each digit run in a
 * span with its own class.
 */
import { Fragment } from "react";

export interface ColoredDigitsProps {
    value: string;
    className?: string;
    concealed?: boolean;
}

const CONCEALED = "●●●●●●●●";

/** A text whose digits are marked so that they can take their own colour. */
export function ColoredDigits({ value, className, concealed = false }: ColoredDigitsProps) {
    // The mask has a fixed length, so it does not give away how long the value is.
    const shown = concealed ? CONCEALED : value;
    // "ab12c" gives "ab", "12" and "c"; an empty text matches nothing and renders an empty span.
    const parts = shown.match(/\d+|\D+/g) ?? [];
    return (
        <span className={["qx-colored-digits", className].filter(Boolean).join(" ")}>
            {parts.map((part, index) =>
                /^\d/.test(part) ? (
                    <span key={index} className="qx-colored-digits__digit">
                        {part}
                    </span>
                ) : (
                    <Fragment key={index}>{part}</Fragment>
                )
            )}
        </span>
    );
}
