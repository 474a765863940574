/**
 * Serves as both runtime constants and, below, their union type.
 */
export const VaultFormatID = Object.freeze({
    A: "a",
    B: "b"
} as const);

export type VaultFormatID = (typeof VaultFormatID)[keyof typeof VaultFormatID];
