import { QuenlaretError } from "@quenlaret/error";
import { generateUUID } from "../environment";
import {
    EntryPropertyType,
    getEntryPropertyValueType,
    type Entry,
    type EntryPropertyValueType,
    type FieldFormatting
} from "../tree";
import type { FieldDescriptor } from "./facade-records";

export interface FieldDescriptorOptions {
    formatting?: false | FieldFormatting;
    removeable?: boolean;
    valueType?: EntryPropertyValueType | null;
}

function readValue(entry: Entry, propertyType: string, name: string): string | null {
    let value: string | undefined;
    if (propertyType === EntryPropertyType.Property) value = entry.getProperty(name);
    else if (propertyType === EntryPropertyType.Attribute) value = entry.getAttribute(name);
    else throw new QuenlaretError(`Cannot retrieve value: Unknown property type: ${propertyType}`);
    return value ?? null;
}

// Facades cross into JSON and are edited by their holders, so the template's
// frozen formatting records are copied rather than shared.
function copyFormatting(formatting: false | FieldFormatting): false | FieldFormatting {
    return formatting === false ? false : structuredClone(formatting);
}

/** One field of an entry facade; a value type given here wins over the stored one. */
export function createFieldDescriptor(
    entry: Entry | null | undefined,
    title: string,
    propertyType: EntryPropertyType,
    property: string,
    options: FieldDescriptorOptions = {}
): FieldDescriptor {
    const value = entry ? readValue(entry, propertyType, property) : "";
    let valueType: EntryPropertyValueType | null = options.valueType ?? null;
    if (!valueType && propertyType === EntryPropertyType.Property) {
        valueType = getEntryPropertyValueType(entry, property);
    }
    return {
        id: generateUUID(),
        title,
        propertyType,
        property,
        value,
        valueType,
        formatting: copyFormatting(options.formatting ?? false),
        removeable: options.removeable ?? false
    };
}
