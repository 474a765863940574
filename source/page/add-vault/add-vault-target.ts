import { QuenlaretError } from "@quenlaret/error";
import type { OperationReply } from "../messages";
import { logErr, logInfo } from "../logging";
import { handleError, requestWhileBusy } from "../notifications";
import { getVaultAdditionEmitter } from "../state";
import type { AddVaultPayload, DatasourceConfiguration } from "./add-vault-payload";

function parseReply(text: unknown): OperationReply {
    try {
        const reply = JSON.parse(String(text)) as OperationReply;
        if (reply && typeof reply.ok === "boolean") return reply;
    } catch {
        // Reported below as a failed addition.
    }
    return { ok: false, error: "Unreadable reply from the main process" };
}

/**
 * Hands a finished choice to the main process, which adds, unlocks and
 * stores the vault. Answers the new source's id, or null after a failure
 * that has been reported.
 */
export async function addNewVaultTarget(
    datasourceConfig: DatasourceConfiguration,
    masterPassword: string,
    createNew: boolean,
    fileNameOverride: string | null = null
): Promise<string | null> {
    const payload: AddVaultPayload = { createNew, datasourceConfig, masterPassword, fileNameOverride };
    logInfo(`Adding new vault: ${datasourceConfig.type}`);
    let replyText: unknown;
    try {
        replyText = await requestWhileBusy("add-vault request", "add-vault reply", JSON.stringify(payload));
    } catch (error) {
        // The wait's failure has been shown already.
        logErr("Failed adding vault", error);
        return null;
    }
    const reply = parseReply(replyText);
    if (!reply.ok || !reply.sourceID) {
        handleError(new QuenlaretError(`Failed adding vault: ${reply.error ?? ""}`));
        return null;
    }
    getVaultAdditionEmitter().emit("vault-added", reply.sourceID);
    return reply.sourceID;
}
