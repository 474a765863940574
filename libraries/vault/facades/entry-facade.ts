import { QuenlaretError } from "@quenlaret/error";
import {
    DEFAULT_ENTRY_TYPE,
    ENTRY_ATTRIBUTES,
    Entry,
    EntryPropertyType,
    getEntryPropertyValueType,
    getFieldTemplate,
    setEntryPropertyValueType,
    type EntryType,
    type Group
} from "../tree";
import type { EntryFacade, FieldDescriptor } from "./facade-records";
import { createFieldDescriptor } from "./field-descriptor";

export interface EntryFacadeOptions {
    /** Build the facade as this type instead of the entry's own. */
    type?: EntryType;
}

/** An entry as a facade: its type's template fields, then every other property and attribute. */
export function createEntryFacade(entry?: Entry | null, options: EntryFacadeOptions = {}): EntryFacade {
    if (entry !== null && entry !== undefined && !(entry instanceof Entry)) {
        throw new QuenlaretError("Failed creating entry facade: Provided item is not an Entry");
    }
    const type = (options.type ?? (entry ? entry.getType() : DEFAULT_ENTRY_TYPE)) as EntryType;
    const template = getFieldTemplate(type);
    if (!template) {
        throw new QuenlaretError(`Failed creating entry facade: No factory found for type "${type}"`);
    }
    const fields: FieldDescriptor[] = template.map(field =>
        createFieldDescriptor(entry, field.title, EntryPropertyType.Property, field.property, {
            formatting: field.formatting,
            valueType: field.valueType ?? null
        })
    );
    if (entry) {
        const templated = new Set(template.map(field => field.property));
        for (const name of Object.keys(entry.getProperty())) {
            if (templated.has(name)) continue;
            fields.push(
                createFieldDescriptor(entry, "", EntryPropertyType.Property, name, { removeable: true })
            );
        }
        // Template fields are all properties, so every attribute gets a field of its own.
        for (const name of Object.keys(entry.getAttribute())) {
            fields.push(createFieldDescriptor(entry, "", EntryPropertyType.Attribute, name));
        }
    }
    const hasTypeField = fields.some(
        field =>
            field.propertyType === EntryPropertyType.Attribute &&
            field.property === ENTRY_ATTRIBUTES.FacadeType
    );
    if (!hasTypeField) {
        const field = createFieldDescriptor(
            entry,
            "",
            EntryPropertyType.Attribute,
            ENTRY_ATTRIBUTES.FacadeType
        );
        field.value = type;
        fields.push(field);
    }
    return {
        id: entry ? entry.id : null,
        type,
        fields,
        parentID: entry ? entry.getGroup().id : null,
        _history: [],
        _changes: entry ? entry.getChanges() : []
    };
}

/**
 * Applies a facade to its entry: changed values are set, values no field
 * names any more are deleted.
 */
export function consumeEntryFacade(entry: Entry, facade: EntryFacade): void {
    if (!facade || !facade.type) {
        throw new QuenlaretError("Failed consuming entry data: Invalid item passed as a facade");
    }
    const entryType = entry.getType();
    if (facade.type !== entryType) {
        throw new QuenlaretError(
            `Failed consuming entry data: Expected type "${entryType}" but received "${facade.type}"`
        );
    }
    // Copies kept in step with every write, so no field reads the whole entry again.
    const properties = entry.getProperty();
    const attributes = entry.getAttribute();
    const ownProperties = {
        values: properties,
        named: new Set<string>(),
        write: entry.setProperty.bind(entry)
    };
    const ownAttributes = {
        values: attributes,
        named: new Set<string>(),
        write: entry.setAttribute.bind(entry)
    };
    const propertyNames = Object.keys(properties);
    const attributeNames = Object.keys(attributes);
    const stored = {
        getAttribute: (name: string) => (Object.hasOwn(attributes, name) ? attributes[name] : undefined)
    };
    for (const field of facade.fields ?? []) {
        const kind =
            field.propertyType === EntryPropertyType.Property
                ? ownProperties
                : field.propertyType === EntryPropertyType.Attribute
                  ? ownAttributes
                  : null;
        if (!kind) throw new QuenlaretError(`Cannot set value: Unknown property type: ${field.propertyType}`);
        const { property: name, value } = field;
        kind.named.add(name);
        // A field without a value stands for a value the entry lacks: nothing to write.
        if (typeof value === "string" && !(Object.hasOwn(kind.values, name) && kind.values[name] === value)) {
            kind.write(name, value);
            kind.values[name] = value;
        }
        if (field.valueType && field.valueType !== getEntryPropertyValueType(stored, name)) {
            setEntryPropertyValueType(entry, name, field.valueType);
            attributes[`${ENTRY_ATTRIBUTES.FieldTypePrefix}${name}`] = field.valueType;
        }
    }
    for (const name of propertyNames) {
        if (!ownProperties.named.has(name)) entry.deleteProperty(name);
    }
    for (const name of attributeNames) {
        // The facade's type was checked to be the entry's, so a facade without
        // the type field must not turn the entry back into a login.
        if (name === ENTRY_ATTRIBUTES.FacadeType) continue;
        if (!ownAttributes.named.has(name)) entry.deleteAttribute(name);
    }
}

/** A new entry in the group, filled from the facade and of the facade's type. */
export function createEntryFromFacade(group: Group, facade: EntryFacade): Entry {
    if (!facade) throw new QuenlaretError("Failed consuming entry data: Invalid item passed as a facade");
    const entry = group.createEntry();
    consumeEntryFacade(entry, {
        ...facade,
        type: entry.getType() as EntryType,
        id: null,
        parentID: group.id
    });
    const type = facade.type || DEFAULT_ENTRY_TYPE;
    if (entry.getType() !== type) entry.setAttribute(ENTRY_ATTRIBUTES.FacadeType, type);
    return entry;
}
