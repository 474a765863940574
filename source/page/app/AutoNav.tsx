import { useEffect } from "react";
import { logInfo } from "../logging";
import type { SourceDescription } from "../messages";
import { sortVaults } from "../notifications";
import { navigate, useRoute } from "../routes";
import { useSingleState, VAULTS_STATE } from "../state";

/** Where the route "/" goes on to: the current vault, the first vault in order, or the add-vault page. */
export function autoNavTarget(currentVault: string | null, vaultsList: SourceDescription[]): string {
    if (currentVault) return `/source/${currentVault}`;
    const [first] = sortVaults(vaultsList);
    return first ? `/source/${first.id}` : "/add-vault";
}

/** The route "/": goes on at once to the current vault, the first vault, or the add-vault page. */
export function AutoNav() {
    const [currentVault, setCurrentVault] = useSingleState(VAULTS_STATE, "currentVault");
    const [vaultsList] = useSingleState(VAULTS_STATE, "vaultsList");
    const route = useRoute();
    useEffect(() => {
        if (currentVault) {
            logInfo(`Auto-nav: Current vault available: ${currentVault}`);
            navigate(`/source/${currentVault}`);
            setCurrentVault(currentVault);
            return;
        }
        const [first] = sortVaults(vaultsList);
        if (first) {
            logInfo(`Auto-nav: First vault in order: ${first.id}`);
            navigate(`/source/${first.id}`);
            setCurrentVault(first.id);
            return;
        }
        logInfo("Auto-nav: No vaults, new-vault page");
        navigate("/add-vault");
    }, [currentVault, vaultsList, route, setCurrentVault]);
    return null;
}
