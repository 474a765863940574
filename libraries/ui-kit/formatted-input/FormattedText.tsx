import type { FormatSpecItem } from "./format-items";
import { formatValue } from "./format-value";

export interface FormattedTextProps {
    value: string;
    format?: readonly FormatSpecItem[];
}

/** A value shown in its formatted form, as plain text. */
export function FormattedText({ value, format = [] }: FormattedTextProps) {
    return <>{formatValue(value, format).formatted}</>;
}
