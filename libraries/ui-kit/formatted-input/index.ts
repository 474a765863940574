export { FormattedInput } from "./FormattedInput";
export type { FormattedInputProps } from "./FormattedInput";
export { FormattedText } from "./FormattedText";
export type { FormattedTextProps } from "./FormattedText";
export type { CharacterPattern, FormatSpecItem, FormattedValue, PatternSpec } from "./format-items";
export { formatValue as format, formatValue } from "./format-value";
export { Presets } from "./presets";
