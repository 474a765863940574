import type { VaultFacade } from "@quenlaret/vault";
import { getPageMessages, withTimeLimit } from "../messages";
import { logErr, logInfo } from "../logging";
import { setCurrentFacade, VAULTS_STATE } from "../state";

/** Fetches the vault's facade again after the main process reported a change, and holds it as current. */
export async function fetchUpdatedFacade(sourceID: string): Promise<void> {
    logInfo(`Fetching vault facade: ${sourceID}`);
    try {
        const reply = await withTimeLimit(
            getPageMessages().call("vault facade call", sourceID),
            "vault facade call"
        );
        // The user may have moved to another vault meanwhile; that one's facade is not replaced.
        if (VAULTS_STATE.currentVault !== sourceID) return;
        setCurrentFacade(JSON.parse(reply.facade) as VaultFacade);
        VAULTS_STATE.currentVaultAttachments = reply.attachments === true;
    } catch (error) {
        logErr(`Failed fetching vault facade: ${sourceID}`, error);
    }
}
