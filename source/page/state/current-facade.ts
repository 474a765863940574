import type { VaultFacade } from "@quenlaret/vault";
import { getFacadeEmitter } from "./emitters";

let currentFacade: VaultFacade | null = null;

export function getCurrentFacade(): VaultFacade | null {
    return currentFacade;
}

/** Holds the facade first, then tells the listeners, who read it with `getCurrentFacade`. */
export function setCurrentFacade(facade: VaultFacade | null): void {
    currentFacade = facade;
    getFacadeEmitter().emit("facadeUpdated");
}
