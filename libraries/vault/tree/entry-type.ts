/**
 * Defines the entry types as frozen texts, with "login" as the default, and maps each text to a
 * title for display.
 */
export const EntryType = Object.freeze({
    CreditCard: "credit_card",
    Login: "login",
    Note: "note",
    SSHKey: "ssh_key",
    Website: "website"
} as const);

export type EntryType = (typeof EntryType)[keyof typeof EntryType];

export const DEFAULT_ENTRY_TYPE: EntryType = EntryType.Login;

export interface TypeDescription<Slug extends string> {
    title: string;
    slug: Slug;
}

/**
 * The compiler demands a row for each type, but it accepts any entry type as the slug, so keeping
 * slug and key equal is up to whoever edits a row.
 */
export const ENTRY_TYPES: Readonly<Record<EntryType, Readonly<TypeDescription<EntryType>>>> = Object.freeze({
    [EntryType.CreditCard]: Object.freeze({ title: "Credit Card", slug: EntryType.CreditCard }),
    [EntryType.Login]: Object.freeze({ title: "Login", slug: EntryType.Login }),
    [EntryType.Note]: Object.freeze({ title: "Note", slug: EntryType.Note }),
    [EntryType.SSHKey]: Object.freeze({ title: "SSH Key Pair", slug: EntryType.SSHKey }),
    [EntryType.Website]: Object.freeze({ title: "Website Login", slug: EntryType.Website })
});
