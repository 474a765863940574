import type { VaultFacade } from "@quenlaret/vault";
import { useEffect, useState } from "react";
import { getCurrentFacade, getFacadeEmitter } from "../state";
import { facadeOwner } from "../vault-facade";

function heldFor(sourceID: string | undefined): VaultFacade | null {
    const facade = getCurrentFacade();
    if (sourceID === undefined) return facade;
    return facadeOwner(facade) === sourceID ? facade : null;
}

/**
 * The facade held for the current vault, null at first. Given a vault's id,
 * only a facade fetched for that vault is answered.
 */
export function useCurrentFacade(sourceID?: string): VaultFacade | null {
    const [facade, setFacade] = useState<VaultFacade | null>(() => heldFor(sourceID));
    useEffect(() => {
        setFacade(heldFor(sourceID));
        const emitter = getFacadeEmitter();
        const listener = () => setFacade(heldFor(sourceID));
        emitter.on("facadeUpdated", listener);
        return () => {
            emitter.off("facadeUpdated", listener);
        };
    }, [sourceID]);
    return facade;
}
