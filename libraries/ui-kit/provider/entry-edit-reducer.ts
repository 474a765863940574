/*
 * Computes the next state of the one entry under edit from the state before it and an action.
 * Editing begins with `set-entry` and ends with `stop-editing`; between the two, the field actions
 * return a new entry with a new field list and leave the old one untouched. The reducer holds just
 * this working entry, so it changes nothing in the vault's own list.
 */
import { DEFAULT_FIELD_TYPE, EntryPropertyType, generateUUID } from "@quenlaret/vault";
import type { FieldDescriptor, KitEntry } from "./records";

export type EntryEditAction =
    | { type: "set-entry"; payload: KitEntry }
    | { type: "stop-editing" }
    | { type: "add-field" }
    | { type: "remove-field"; field: Pick<FieldDescriptor, "id"> }
    | { type: "update-field"; field: Pick<FieldDescriptor, "id">; value?: unknown; property?: unknown }
    | {
          type: "set-field-value-type";
          field: Pick<FieldDescriptor, "id">;
          valueType: FieldDescriptor["valueType"];
      };

/** The entry being edited, or null when none is. */
export function entryEditReducer(entry: KitEntry | null, action: EntryEditAction): KitEntry | null {
    if (action.type === "set-entry") return action.payload;
    // From here on `entry` is set: a field action that arrives while nothing is being edited
    // yields null instead of starting an edit.
    if (action.type === "stop-editing" || entry === null) return null;
    // Fields other than the match keep their object identity, and an id that matches nothing gives
    // a copy with the same fields.
    const mapField = (id: string, change: (field: FieldDescriptor) => FieldDescriptor): KitEntry => ({
        ...entry,
        fields: entry.fields.map(field => (field.id === id ? change(field) : field))
    });
    switch (action.type) {
        case "add-field":
            return {
                ...entry,
                fields: [
                    ...entry.fields,
                    {
                        id: generateUUID(),
                        title: "",
                        propertyType: EntryPropertyType.Property,
                        property: "",
                        value: "",
                        valueType: DEFAULT_FIELD_TYPE,
                        formatting: false,
                        removeable: true
                    }
                ]
            };
        case "remove-field":
            return { ...entry, fields: entry.fields.filter(field => field.id !== action.field.id) };
        // Values that are not strings are ignored, so `{ value: 5, property: null }` changes
        // nothing, while an empty string does clear the text.
        case "update-field":
            return mapField(action.field.id, field => ({
                ...field,
                ...(typeof action.value === "string" ? { value: action.value } : {}),
                ...(typeof action.property === "string" ? { property: action.property } : {})
            }));
        case "set-field-value-type":
            return mapField(action.field.id, field => ({ ...field, valueType: action.valueType }));
        default:
            return entry;
    }
}
