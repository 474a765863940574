import type { VaultFacade } from "@quenlaret/vault";

// Which vault each held facade was fetched for: an editor shows only its own
// vault's facade, never the one still held from the previous tab.
const owners = new WeakMap<VaultFacade, string>();

export function setFacadeOwner(facade: VaultFacade, sourceID: string): void {
    owners.set(facade, sourceID);
}

export function facadeOwner(facade: VaultFacade | null): string | null {
    return facade ? (owners.get(facade) ?? null) : null;
}
