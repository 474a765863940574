/*
 * Builds the vault that the entry pane tests run on, and returns it with the ids of its groups and
 * entries under short fixed names. Tests look entries up by those names, since the ids themselves
 * come from the vault library. Attachments exist here only as metadata attributes on an entry; no
 * file content is stored.
 */
import { Vault, VaultFormatB, type Entry } from "@quenlaret/vault";
import { ATTACHMENT_ATTRIBUTE_PREFIX } from "../../attachments";

/** A TOTP key of the published test vector: the code it gives is known for any time. */
export const TOTP_URI =
    "otpauth://totp/Quenlaret:me@mail.test?secret=GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ&issuer=Quenlaret&period=30";

export interface PaneVault {
    vault: Vault;
    ids: Record<"general" | "trash" | "login" | "card" | "note" | "custom" | "trashed" | "files", string>;
}

/**
 * Writes one attachment's metadata as JSON under the shared prefix plus its id, so two attachments
 * on one entry need different ids. The encrypted size is simply the original plus 512: 1536 gives
 * 2048.
 */
function attach(entry: Entry, id: string, name: string, type: string, size: number): void {
    entry.setAttribute(
        `${ATTACHMENT_ATTRIBUTE_PREFIX}${id}`,
        JSON.stringify({
            id,
            name,
            type,
            sizeOriginal: size,
            sizeEncrypted: size + 512,
            created: "Wed, 23 Dec 2026 20:54:40 GMT",
            updated: "Wed, 23 Dec 2026 20:54:40 GMT"
        })
    );
}

/**
 * A vault with one entry of each kind the pane lays out differently: a website login whose
 * password has earlier values, a card, a note, custom fields of every type, an entry in the
 * trash and one with attachments.
 */
export function createPaneVault(): PaneVault {
    const vault = Vault.createWithDefaults(VaultFormatB);
    // Taken by position: this relies on the default vault listing the general group first and the
    // trash second.
    const [general, trash] = vault.getGroups();
    const login = general
        .createEntry("Bank")
        .setAttribute("QX_ENTRY_FACADE_TYPE", "website")
        .setProperty("username", "me@bank.test")
        .setProperty("password", "first-pass")
        .setProperty("url", "https://bank.test/login");
    // Each further set leaves an earlier value behind, so the order matters: "first-pass" and
    // "second-pass" become history and the last one is current.
    login.setProperty("password", "second-pass");
    // The ampersand and angle brackets would show up wrongly if the pane ever treated a value as
    // markup.
    login.setProperty("password", "s3cret & <more>");
    const card = general
        .createEntry("Card")
        .setAttribute("QX_ENTRY_FACADE_TYPE", "credit_card")
        .setProperty("username", "Ada Lovelace")
        .setProperty("password", "4111111111111111")
        .setProperty("expiry", "122030")
        .setProperty("cvv", "123");
    // The line break and the two leading spaces let a test see whether the pane keeps a note's
    // white space.
    const note = general
        .createEntry("Note")
        .setAttribute("QX_ENTRY_FACADE_TYPE", "note")
        .setProperty("note", "line one\n  line two");
    // This entry gets no facade type attribute. "pin" also gets no value type, unlike memo, backup
    // and totp, so it stands for a custom field without one.
    const custom = general
        .createEntry("Custom")
        .setProperty("username", "custom-user")
        .setProperty("password", "pw")
        .setProperty("pin", "4321")
        .setProperty("memo", "first\nsecond")
        .setProperty("backup", "hunter2")
        .setProperty("totp", TOTP_URI)
        .setPropertyValueType("memo", "note")
        .setPropertyValueType("backup", "password")
        .setPropertyValueType("totp", "otp");
    // Created in the general group and then moved, so it reaches the trash as an entry that was
    // thrown away would.
    const trashed = general.createEntry("Thrown away").setProperty("username", "gone").moveToGroup(trash);
    const files = general.createEntry("Files").setProperty("username", "files-user");
    // The name carries an ampersand and quotation marks, to exercise escaping wherever the name is
    // shown.
    attach(files, "a1b2c3d4-0000-4000-8000-000000000001", 'photo & "me".png', "image/png", 1536);
    attach(files, "a1b2c3d4-0000-4000-8000-000000000002", "report.pdf", "application/pdf", 20000);
    return {
        vault,
        ids: {
            general: general.id,
            trash: trash.id,
            login: login.id,
            card: card.id,
            note: note.id,
            custom: custom.id,
            trashed: trashed.id,
            files: files.id
        }
    };
}
