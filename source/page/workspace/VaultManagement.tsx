import { Button, Intent, NonIdealState } from "@blueprintjs/core";
import { useEffect } from "react";
import { logErr } from "../logging";
import { setSelectedSource, useSingleState, VAULTS_STATE } from "../state";
import { lockVaultSource, unlockVaultSource } from "../unlock";

/**
 * Stands in for the vault workspace until the vault editor is ready: it
 * names the vault, unlocks and locks it, and says plainly that editing is
 * not available yet.
 */
export function VaultManagement({ sourceID }: { sourceID: string }) {
    const [vaults] = useSingleState(VAULTS_STATE, "vaultsList");
    const source = vaults.find(vault => vault.id === sourceID) ?? null;

    useEffect(() => {
        if (!source) return;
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
