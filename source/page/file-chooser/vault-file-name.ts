const VAULT_EXTENSION = ".qlrt";

/** A vault file is a file whose name ends in ".qlrt", in any letter case. */
export function isVaultFileName(name: string): boolean {
    return name.toLowerCase().endsWith(VAULT_EXTENSION);
}

/** A typed name can name a new file when it holds more than dots and no path separator. */
export function isAcceptableNewFileName(name: string): boolean {
    return /[^.]/.test(name) && !/[/\\]/.test(name);
}

/** The new vault file's name: the typed name, with ".qlrt" added unless it already ends so. */
export function newVaultFileName(typed: string): string {
    return isVaultFileName(typed) ? typed : `${typed}${VAULT_EXTENSION}`;
}
