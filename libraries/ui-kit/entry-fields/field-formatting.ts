/*
 * Reads single aspects out of a field's formatting, which may be false, missing or an object with
 * only some of the properties. Each function checks that its property is present and otherwise
 * gives its own fallback.
 */
import type { FieldDescriptor } from "@quenlaret/vault";
import type { FormatSpecItem } from "../formatted-input";

export interface FieldChoice {
    value: string;
    label: string;
}

type Formatting = FieldDescriptor["formatting"];

/** The choices of a formatting with options: a map gives key and text, a list its values. */
export function fieldChoices(formatting: Formatting): FieldChoice[] | null {
    // `in` throws on a value that is no object, so false and missing are ruled out first.
    if (formatting === false || !formatting || !("options" in formatting)) return null;
    const options = formatting.options as Readonly<Record<string, string>> | readonly string[];
    // The list ["a"] gives { value: "a", label: "a" }; the map { a: "First" } gives { value: "a",
    // label: "First" }.
    if (Array.isArray(options)) return options.map(option => ({ value: option, label: option }));
    return Object.entries(options).map(([value, label]) => ({ value, label }));
}

export function fieldDefaultOption(formatting: Formatting): string {
    return formatting !== false && formatting && "defaultOption" in formatting
        ? formatting.defaultOption
        : "";
}

export function fieldFormat(formatting: Formatting): readonly FormatSpecItem[] | undefined {
    return formatting !== false && formatting && "format" in formatting ? formatting.format : undefined;
}

export function fieldPlaceholder(field: FieldDescriptor): string {
    const formatting = field.formatting;
    return formatting !== false && formatting && "placeholder" in formatting
        ? formatting.placeholder
        : field.title;
}
