/*
 * Maps HTTP requests of a paired client onto the vault service and the main window. A request
 * passes its guards, then a handler parses the query, parameters or body with a schema, calls the
 * service and sends the answer. Reads and completed prompts answer through `answers`, while saves
 * and the 404 and 202 cases use `sendText`. The handlers catch nothing, so a failed parse or
 * service call leaves them as a rejection, before any answer is sent.
 */
import { QuenlaretError } from "@quenlaret/error";
import express, { type NextFunction, type Request, type RequestHandler, type Response } from "express";
import { BrowserAPIErrorType } from "./constants";
import type { MainLogger } from "../logging";
import type { BrowserAPIVaultService, BrowserAPIWindow } from "./dependencies";
import { sendText } from "./plain-answer";
import {
    EntriesSearchPayloadSchema,
    EntriesSearchType,
    SaveExistingEntryParamSchema,
    SaveExistingEntryPayloadSchema,
    SaveNewEntryParamSchema,
    SaveNewEntryPayloadSchema,
    VaultUnlockParamSchema
} from "./schemas";

export interface VaultRouterDependencies {
    guards: { requireClient: RequestHandler; requireKeyAuth: RequestHandler };
    answers: {
        respondJSON(response: Response, value: unknown): Promise<void>;
        respondText(response: Response, text: string): Promise<void>;
    };
    vaults: BrowserAPIVaultService;
    window: BrowserAPIWindow;
    logger: MainLogger;
}

/** Ids in this system are UUIDs; anything else a client sent is not written to the log. */
export function loggableID(value: string): string {
    // The pattern is anchored at both ends and admits no blank or line break, so a logged value
    // cannot start a log line of its own. A UUID has 36 characters, well within the 64.
    return /^[0-9A-Za-z-]{1,64}$/.test(value) ? value : "(not an id)";
}

type Handler = (request: Request, response: Response, next: NextFunction) => Promise<void>;

/** The vault routes; they keep no state and call the vault-management service. */
export function createVaultRouter(deps: VaultRouterDependencies): express.Router {
    const { guards, answers, vaults, window, logger } = deps;
    const { requireClient, requireKeyAuth } = guards;

    const searchEntries: Handler = async (request, response) => {
        const query = EntriesSearchPayloadSchema.parse(request.query);
        // The schema admits just two types, so what is not a term search is a URL search, and
        // `query.url` is known to parse.
        const results =
            query.type === EntriesSearchType.Term
                ? await vaults.searchAllVaultsByTerm(query.term)
                : await vaults.searchAllVaultsByURL(query.url);
        await answers.respondJSON(response, { results });
    };

    const getAllOTPs: Handler = async (_request, response) => {
        await answers.respondJSON(response, { otps: vaults.getAllOTPs() });
    };

    const getVaults: Handler = async (_request, response) => {
        await answers.respondJSON(response, { sources: vaults.getSourceDescriptions() });
    };

    const getVaultsTree: Handler = async (_request, response) => {
        const tree: Record<string, unknown> = {};
        // Goes by the unlocked sources alone, since a facade is built from a loaded vault. With
        // none unlocked the answer is an empty `tree`.
        for (const sourceID of vaults.getUnlockedSourceIDs()) {
            tree[sourceID] = vaults.getVaultFacadeBySource(sourceID);
        }
        await answers.respondJSON(response, { tree });
    };

    const saveExistingEntry: Handler = async (request, response) => {
        // Both parses come before the log line and the service call, so a request with a bad
        // parameter or body changes nothing.
        const { id, eid } = SaveExistingEntryParamSchema.parse({ ...request.params });
        const { properties } = SaveExistingEntryPayloadSchema.parse(request.body);
        logger.logInfo(`(api) update existing entry: ${loggableID(eid)} (source=${loggableID(id)})`);
        await vaults.updateExistingEntry(id, eid, properties);
        sendText(response, 200, JSON.stringify({ entryID: eid }), { "Content-Type": "application/json" });
    };

    const saveNewEntry: Handler = async (request, response) => {
        const { id, gid } = SaveNewEntryParamSchema.parse({ ...request.params });
        const { properties, type } = SaveNewEntryPayloadSchema.parse(request.body);
        logger.logInfo(`(api) create new entry (source=${loggableID(id)}, group=${loggableID(gid)})`);
        // The id exists only once the service has created the entry, so the answer waits for it,
        // and the save is not reported if it fails.
        const entryID = await vaults.createNewEntry(id, gid, type, properties);
        sendText(response, 200, JSON.stringify({ entryID }), { "Content-Type": "application/json" });
    };

    /** The id and status of a prompted lock or unlock; a missing vault (status null) is answered 404 here. */
    const promptedStatus = (request: Request, response: Response, action: "lock" | "unlock") => {
        const { id } = VaultUnlockParamSchema.parse({ ...request.params });
        // The status is read once, and the handlers decide by this value.
        const status = vaults.getSourceStatus(id);
        logger.logInfo(`(api) prompt vault ${action}: ${loggableID(id)}`);
        if (status === null) {
            logger.logErr(`(api) no source exists for ${action}ing: ${loggableID(id)}`);
            sendText(response, 404, "Not Found");
        }
        return { id, status };
    };

    const promptVaultLock: Handler = async (request, response) => {
        const { id, status } = promptedStatus(request, response, "lock");
        // The 404 has gone out already; going on would send a second answer to the same request.
        if (status === null) return;
        // Three outcomes by status: "pending" throws with a code, "unlocked" is locked and
        // answered "OK", and what remains, such as "locked", gets 202 with nothing done.
        if (status === "pending") {
            throw new QuenlaretError(
                { info: { code: BrowserAPIErrorType.VaultInvalidState } },
                "Vault in pending state"
            );
        }
        if (status === "unlocked") {
            await vaults.lockSource(id);
            await answers.respondText(response, "OK");
            return;
        }
        sendText(response, 202, "Accepted");
    };

    const promptVaultUnlock: Handler = async (request, response) => {
        const { id, status } = promptedStatus(request, response, "unlock");
        if (status === null) return;
        // The window must be open before the push, or there is no page to receive it. "OK" says
        // that the user was prompted, not that the vault is unlocked, and a vault already unlocked
        // is prompted for as well.
        await window.openMainWindow();
        window.pushOpenAndUnlockVault(id);
        window.focusMainWindow();
        await answers.respondText(response, "OK");
    };

    // Guards run from left to right, so `requireKeyAuth` can rely on `requireClient` having let
    // the request through. The routes that save, lock or prompt take both guards, the reads just
    // the first.
    const router = express.Router();
    router.get("/entries", requireClient, searchEntries);
    router.get("/otps", requireClient, getAllOTPs);
    router.get("/vaults", requireClient, getVaults);
    router.get("/vaults-tree", requireClient, getVaultsTree);
    // The names after the colons must equal the keys of the parameter schemas: these are strict,
    // so a renamed or added one makes each request to the route fail.
    router.patch("/vaults/:id/group/:gid/entry/:eid", requireClient, requireKeyAuth, saveExistingEntry);
    router.post("/vaults/:id/group/:gid/entry", requireClient, requireKeyAuth, saveNewEntry);
    router.post("/vaults/:id/lock", requireClient, requireKeyAuth, promptVaultLock);
    router.post("/vaults/:id/unlock", requireClient, requireKeyAuth, promptVaultUnlock);
    return router;
}
