/**
 * Names the two supported methods; the guard matches them exactly, so "GCM" fails.
 */
export enum EncryptionType {
    CBC = "cbc",
    GCM = "gcm"
}

export function isEncryptionType(method: unknown): method is EncryptionType {
    return method === EncryptionType.CBC || method === EncryptionType.GCM;
}
