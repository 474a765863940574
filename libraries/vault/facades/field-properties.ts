import { ENTRY_ATTRIBUTES, EntryPropertyType, type EntryPropertyValueType } from "../tree";
import type { EntryFacade, FieldDescriptor } from "./facade-records";

/** The property fields as a map of name to value; a later field of the same name wins. */
export function fieldsToProperties(fields: readonly FieldDescriptor[]): Record<string, string> {
    const properties: Record<string, string> = {};
    for (const field of fields) {
        if (field.propertyType !== EntryPropertyType.Property || typeof field.value !== "string") continue;
        properties[field.property] = field.value;
    }
    return properties;
}

/**
 * Sets a property's value type in a facade: on its first property field and
 * on the attribute field that stores it, when the facade has them.
 */
export function setEntryFacadePropertyValueType(
    facade: EntryFacade,
    property: string,
    valueType: EntryPropertyValueType
): void {
    const propertyField = facade.fields.find(
        field => field.propertyType === EntryPropertyType.Property && field.property === property
    );
    if (propertyField) propertyField.valueType = valueType;
    const attribute = `${ENTRY_ATTRIBUTES.FieldTypePrefix}${property}`;
    const attributeField = facade.fields.find(
        field => field.propertyType === EntryPropertyType.Attribute && field.property === attribute
    );
    if (attributeField) attributeField.value = valueType;
}
