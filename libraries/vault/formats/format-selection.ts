import { VaultFormatA } from "./format-a";
import { VaultFormatB } from "./format-b";
import { hasValidFormatBSignature } from "./format-b-envelope";
import type { VaultFormatClass } from "./vault-format-base";
import { VaultFormatID } from "./vault-format-id";

// New vaults get format B unless a host chose otherwise.
let defaultFormat: VaultFormatClass = VaultFormatB;

/** Format B for a text signed as such; format A for anything else, which then rejects a text without its signature. */
export function detectFormat(text: string): VaultFormatClass {
    return hasValidFormatBSignature(text) ? VaultFormatB : VaultFormatA;
}

export function getFormatForID(formatID: string | null | undefined): VaultFormatClass {
    return formatID === VaultFormatID.B ? VaultFormatB : VaultFormatA;
}

export function getDefaultFormat(): VaultFormatClass {
    return defaultFormat;
}

/** Makes a format class the default; null or nothing restores format B. */
export function setDefaultFormat(Format: VaultFormatClass | null = null): void {
    defaultFormat = Format ?? VaultFormatB;
}
