import { QuenlaretError } from "@quenlaret/error";
import type { VaultFormatBase } from "../formats/vault-format-base";
import type { Vault } from "./vault";

// Formats make vaults (a merge returns one) while the vault module needs the
// format modules for its default format. Importing the vault module from a
// format would close that loop, so the vault module registers itself here.
let maker: ((format: VaultFormatBase) => Vault) | null = null;

export function setVaultMaker(make: (format: VaultFormatBase) => Vault): void {
    maker = make;
}

/** A vault over a format object, which is taken as it is. */
export function makeVault(format: VaultFormatBase): Vault {
    if (!maker) throw new QuenlaretError("Failed making vault: the vault tree is not loaded");
    return maker(format);
}
