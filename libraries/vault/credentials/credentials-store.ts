/** Any record that survives JSON: a datasource configuration or a password. */
export type CredentialsData = Record<string, any>;

export interface CredentialsRecord {
    data: CredentialsData;
    purposes: string[];
    open: boolean;
}

// Process-wide tables of this copy of the library. Records and master
// passwords are kept apart, so handing a record around never hands out the
// password that encrypts the vault. Entries are never removed.
const records = new Map<string, CredentialsRecord>();
const masterPasswords = new Map<string, string | null>();

export function getCredentials(id: string): CredentialsRecord | null {
    return records.get(id) ?? null;
}

export function setCredentials(id: string, record: CredentialsRecord): void {
    records.set(id, record);
}

export function credentialsAllowsPurpose(id: string, purpose: string): boolean {
    return getCredentials(id)?.purposes.includes(purpose) ?? false;
}

/** The master password of the id, or null when none or the empty text was stored. */
export function getMasterPassword(id: string): string | null {
    const password = masterPasswords.get(id);
    return typeof password === "string" && password.length > 0 ? password : null;
}

export function setMasterPassword(id: string, password: string | null): void {
    masterPasswords.set(id, password);
}
