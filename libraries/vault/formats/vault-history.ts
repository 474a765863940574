import type { VaultFormatID } from "./vault-format-id";

/** The lines of a vault's history, tagged with the format that wrote them. */
export type VaultHistory = string[] & { format?: VaultFormatID };

export function historyArrayToString(lines: readonly string[]): string {
    return lines.join("\n");
}

export function historyStringToArray(text: string, formatID?: VaultFormatID): VaultHistory {
    const history: VaultHistory = text.split("\n");
    if (formatID) history.format = formatID;
    return history;
}
