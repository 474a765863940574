import { Button, Intent, NonIdealState } from "@blueprintjs/core";
import { useEffect } from "react";
import { navigate } from "../routes";
import { logErr } from "../logging";
import { setSelectedSource, useSingleState, VAULTS_STATE } from "../state";
import { lockVaultSource, unlockVaultSource } from "../unlock";

const LEAVE_MISSING_VAULT_MS = 50;

/**
 * Stands in for the vault workspace until the vault editor is ready: it
 * names the vault, unlocks and locks it, and says plainly that editing is
 * not available yet.
 */
export function VaultManagement({ sourceID }: { sourceID: string }) {
    const [vaults] = useSingleState(VAULTS_STATE, "vaultsList");
    const source = vaults.find(vault => vault.id === sourceID) ?? null;

    useEffect(() => {
        if (!source) {
            // A vault that is not (or no longer) in the list: back to "/", which picks another.
            const timer = setTimeout(() => navigate("/"), LEAVE_MISSING_VAULT_MS);
            return () => clearTimeout(timer);
        }
        VAULTS_STATE.currentVault = sourceID;
        setSelectedSource(sourceID).catch(error => logErr("Failed selecting vault source", error));
    }, [sourceID, source]);

    if (!source) return <NonIdealState icon="search" title="Vault not found" />;
    const unlocked = source.state === "unlocked";
    return (
        <NonIdealState
            icon={unlocked ? "unlock" : "lock"}
            title={source.name}
            description={
                unlocked
                    ? "The vault is unlocked. The vault editor is coming in a later version of Quenlaret."
                    : "The vault is locked."
            }
            action={
                unlocked ? (
                    <Button
                        icon="lock"
                        onClick={() => lockVaultSource(sourceID).catch(error => logErr(error))}
                    >
                        Lock
                    </Button>
                ) : (
                    <Button
                        icon="unlock"
                        intent={Intent.PRIMARY}
                        disabled={source.state === "pending"}
                        onClick={() => void unlockVaultSource(sourceID)}
                    >
                        Unlock
                    </Button>
                )
            }
        />
    );
}
