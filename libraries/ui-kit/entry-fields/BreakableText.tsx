import { Fragment } from "react";

// Where an address or a user name may end a line: after its separators. Spaces and hyphens
// already give a line break opportunity of their own.
const AFTER_SEPARATOR = /(?<=[/.@?&=_:,;+~#])/;

/**
 * A value as plain text with line break opportunities after the parts of an address, so that
 * "alice.new@example.org" wraps after "@" or "." rather than inside a word. The marks are
 * <wbr> elements: they add no character, so a selection copies the value as it is.
 */
export function BreakableText({ text }: { text: string }) {
    const parts = text.split(AFTER_SEPARATOR);
    if (parts.length === 1) return <>{text}</>;
    return (
        <>
            {parts.map((part, index) => (
                <Fragment key={index}>
                    {index > 0 && <wbr />}
                    {part}
                </Fragment>
            ))}
        </>
    );
}
