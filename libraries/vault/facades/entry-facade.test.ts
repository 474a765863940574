/*
 * Checks the way from an entry to an editable facade and back. `createEntryFacade` lists an
 * entry's values as fields, the tests edit, drop or add fields, and `consumeEntryFacade` brings
 * the entry in line with what is left. A field that is missing means deletion, while a field whose
 * value is null means there is nothing to write, and many expectations here rest on that
 * difference. The Node `init` runs once before all tests.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { init } from "../environment/init.node.ts";
import { VaultFormatB } from "../formats/format-b";
import { Entry, EntryPropertyType, Vault } from "../tree";
import { consumeEntryFacade, createEntryFacade, createEntryFromFacade } from "./entry-facade";
import type { EntryFacade } from "./facade-records";
import { createFieldDescriptor } from "./field-descriptor";
import { fieldsToProperties, setEntryFacadePropertyValueType } from "./field-properties";

beforeAll(() => init());

/**
 * The entry is built to touch each source of fields: a title and password from the login template,
 * a url outside it, and an attribute. It has no username and no stored type, so those cases are
 * covered too.
 */
function loginEntry() {
    const vault = Vault.createWithDefaults(VaultFormatB);
    const [general] = vault.getGroups();
    const entry = general.createEntry("Mail");
    entry.setProperty("password", "secret");
    entry.setProperty("url", "https://mail.test");
    entry.setAttribute("QX_ENTRY_ATTACHMENT:a1", '{"name":"a.txt"}');
    return { vault, general, entry };
}

/**
 * Returns the first match by name alone, without looking at whether it is a property or an
 * attribute; a name that is absent gives undefined despite the assertion.
 */
const fieldOf = (facade: EntryFacade, property: string) => facade.fields.find(f => f.property === property)!;

describe("createEntryFacade", () => {
    it("lists the template, then the other properties, then every attribute and the type", () => {
        const { entry, general } = loginEntry();
        const facade = createEntryFacade(entry);
        // The username is null because the template asks for it and the entry lacks it. The type
        // field comes last because no such attribute is stored, so `createEntryFacade` appends
        // one. Only a property outside the template is removeable.
        expect(facade.fields.map(f => [f.title, f.propertyType, f.property, f.value, f.removeable])).toEqual([
            ["Title", "property", "title", "Mail", false],
            ["Username", "property", "username", null, false],
            ["Password", "property", "password", "secret", false],
            ["", "property", "url", "https://mail.test", true],
            ["", "attribute", "QX_ENTRY_ATTACHMENT:a1", '{"name":"a.txt"}', false],
            ["", "attribute", "QX_ENTRY_FACADE_TYPE", "login", false]
        ]);
        expect(fieldOf(facade, "password").valueType).toBe("password");
        expect(fieldOf(facade, "url").valueType).toBe("text");
        expect(fieldOf(facade, "QX_ENTRY_ATTACHMENT:a1").valueType).toBeNull();
        expect(facade).toMatchObject({ id: entry.id, type: "login", parentID: general.id, _history: [] });
        // The ids have to be distinct within a facade, since names may repeat between fields.
        expect(new Set(facade.fields.map(f => f.id)).size).toBe(facade.fields.length);
    });

    it.each([
        ["login", ["title", "username", "password"]],
        ["website", ["title", "username", "password", "url"]],
        ["note", ["title", "note"]],
        ["ssh_key", ["title", "publicKey", "privateKey"]],
        ["credit_card", ["title", "username", "password", "type", "cvv", "valid_from", "expiry"]]
    ] as const)("builds a blank %s facade from its template", (type, properties) => {
        const facade = createEntryFacade(null, { type });
        expect(facade.fields.map(f => f.property)).toEqual([...properties, "QX_ENTRY_FACADE_TYPE"]);
        expect(facade.fields.at(-1)!.value).toBe(type);
        // Without an entry the template fields hold empty strings, not the null that an existing
        // entry gives for a property it lacks. The type field is left out as it carries the type.
        expect(facade.fields.slice(0, -1).every(f => f.value === "")).toBe(true);
        expect(facade).toMatchObject({ id: null, parentID: null, _changes: [] });
    });

    it("takes the template's value type over the stored one, and copies the formatting", () => {
        const card = createEntryFacade(null, { type: "credit_card" });
        // The value type follows the template and not the property's name: a card's password is
        // plain text, while its cvv is a password.
        expect(fieldOf(card, "password").valueType).toBe("text");
        expect(fieldOf(card, "cvv").valueType).toBe("password");
        const formatting = fieldOf(card, "valid_from").formatting as { placeholder: string };
        // If the field shared the template's formatting object, this write would show up in every
        // later facade of the type.
        formatting.placeholder = "changed";
        const again = createEntryFacade(null, { type: "credit_card" });
        expect((fieldOf(again, "valid_from").formatting as { placeholder: string }).placeholder).toBe(
            "MM/YYYY"
        );
    });

    it("refuses what is not an entry and a type without a template", () => {
        expect(() => createEntryFacade({} as Entry)).toThrow(
            "Failed creating entry facade: Provided item is not an Entry"
        );
        const { entry } = loginEntry();
        // The stored attribute decides what `getType` returns, so an unknown name is only noticed
        // when no template is found for it.
        entry.setAttribute("QX_ENTRY_FACADE_TYPE", "bogus");
        expect(() => createEntryFacade(entry)).toThrow(
            'Failed creating entry facade: No factory found for type "bogus"'
        );
    });

    it("fails reading a field of an unknown property type", () => {
        const { entry } = loginEntry();
        expect(() => createFieldDescriptor(entry, "", "other" as EntryPropertyType, "title")).toThrow(
            "Cannot retrieve value: Unknown property type: other"
        );
    });
});

describe("consumeEntryFacade", () => {
    it("writes changed values and deletes what no field names any more", () => {
        const { entry } = loginEntry();
        const facade = createEntryFacade(entry);
        fieldOf(facade, "title").value = "Webmail";
        // Dropping the two fields is the request to delete the url and the attachment attribute.
        facade.fields = facade.fields.filter(
            f => f.property !== "url" && f.property !== "QX_ENTRY_ATTACHMENT:a1"
        );
        // The value type passed here is stored as an attribute of its own when the facade is
        // consumed.
        facade.fields.push(createFieldDescriptor(null, "", "property", "pin", { valueType: "password" }));
        fieldOf(facade, "pin").value = "1234";
        consumeEntryFacade(entry, facade);
        // The username stays absent, because its field holds null and a null value is not written.
        expect(entry.getProperty()).toEqual({ title: "Webmail", password: "secret", pin: "1234" });
        // The type is written from the facade's added field, and the password's value type because
        // none was stored. Such new attributes survive the clean-up, which goes through the names
        // taken before any write.
        expect(entry.getAttribute()).toEqual({
            QX_ENTRY_FACADE_TYPE: "login",
            "QX_ENTRY_FIELD_TYPE:password": "password",
            "QX_ENTRY_FIELD_TYPE:pin": "password"
        });
    });

    it("removes a value type whose attribute field is gone, though the property field still carries it", () => {
        const { entry } = loginEntry();
        entry.setPropertyValueType("url", "note");
        const facade = createEntryFacade(entry);
        expect(fieldOf(facade, "url").valueType).toBe("note");
        // The property field still says "note", which equals the stored type, so nothing is
        // written for it. The attribute is then deleted because no field names it, showing that
        // the attribute field has the last word.
        facade.fields = facade.fields.filter(f => f.property !== "QX_ENTRY_FIELD_TYPE:url");
        consumeEntryFacade(entry, facade);
        expect(entry.getAttribute("QX_ENTRY_FIELD_TYPE:url")).toBeUndefined();
    });

    it("keeps the entry's type when the facade lacks the type field", () => {
        const { entry } = loginEntry();
        entry.setAttribute("QX_ENTRY_FACADE_TYPE", "note");
        const facade = createEntryFacade(entry);
        // The facade's own `type` is still "note" and passes the type check. Without the exception
        // for this attribute, the clean-up would delete it and the entry would become a login
        // again.
        facade.fields = facade.fields.filter(f => f.property !== "QX_ENTRY_FACADE_TYPE");
        consumeEntryFacade(entry, facade);
        expect(entry.getType()).toBe("note");
    });

    // The first two cases fail for want of a facade or of its type, the third because a fresh
    // entry is a login, and the last only once its field is reached.
    it.each([
        [null, "Failed consuming entry data: Invalid item passed as a facade"],
        [{ fields: [] }, "Failed consuming entry data: Invalid item passed as a facade"],
        [
            { type: "note", fields: [] },
            'Failed consuming entry data: Expected type "login" but received "note"'
        ],
        [
            { type: "login", fields: [{ propertyType: "other", property: "x", value: "y" }] },
            "Cannot set value: Unknown property type: other"
        ]
    ])("refuses %j", (facade, message) => {
        const { entry } = loginEntry();
        expect(() => consumeEntryFacade(entry, facade as unknown as EntryFacade)).toThrow(message);
    });
});

describe("createEntryFromFacade", () => {
    it("makes an entry of the facade's type with its values", () => {
        const { general } = loginEntry();
        // A new entry starts as a login, so `createEntryFromFacade` consumes the facade under that
        // type, and the facade's type field then makes it a website.
        const facade = createEntryFacade(null, { type: "website" });
        fieldOf(facade, "title").value = "Shop";
        fieldOf(facade, "url").value = "https://shop.test";
        const entry = createEntryFromFacade(general, facade);
        expect(entry.getType()).toBe("website");
        expect(entry.getGroup()).toBe(general);
        // Username and password appear as empty strings because a blank facade holds "" for them,
        // and "" is written where null would be passed over.
        expect(entry.getProperty()).toEqual({
            title: "Shop",
            username: "",
            password: "",
            url: "https://shop.test"
        });
    });
});

describe("field helpers", () => {
    it("map property fields to values, a later field winning, and set value types in both places", () => {
        const { entry } = loginEntry();
        // Storing the type first gives the facade an attribute field for it, so there are two
        // places for the later change to reach.
        entry.setPropertyValueType("url", "text");
        const facade = createEntryFacade(entry);
        // The copy repeats the title's property name further down the list to show which of the
        // two wins.
        facade.fields.push({ ...fieldOf(facade, "title"), value: "Later" });
        // The username is left out, as its field holds null.
        expect(fieldsToProperties(facade.fields)).toEqual({
            title: "Later",
            password: "secret",
            url: "https://mail.test"
        });
        setEntryFacadePropertyValueType(facade, "url", "otp");
        expect(fieldOf(facade, "url").valueType).toBe("otp");
        expect(fieldOf(facade, "QX_ENTRY_FIELD_TYPE:url").value).toBe("otp");
        setEntryFacadePropertyValueType(facade, "missing", "otp");
        // The suffix test would also catch a value type attribute for "missing", so an unknown
        // property must add neither kind of field.
        expect(facade.fields.some(f => f.property.endsWith("missing"))).toBe(false);
    });
});
