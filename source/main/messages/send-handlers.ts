/*
 * Carries out the page's one-way sends by passing them to the vault, configuration and log
 * services. Sends that expect a reply go through `answered`, which pushes the outcome and the
 * request ID back to the sending window; their handlers turn failures into an `error` field. The
 * remaining sends tell the page nothing directly, so whatever they throw is left to the caller of
 * the `messages.on` handler. A list refresh also marks the start of a new page and ends the
 * auto-update holds of the one before.
 */
import { Credentials } from "@quenlaret/vault";
import {
    LogLevel,
    PAGE_SEND,
    SEND_REPLY,
    type AddVaultPayload,
    type OperationReply
} from "@quenlaret/shared";
import type { MessageSender, PageMessages } from "@quenlaret/shell";
import { QuenlaretError } from "@quenlaret/error";
import type { AutoUpdateHolds } from "./auto-update-holds";
import { errorMessage, recordArgument, requestIDOf, textArgument } from "./message-arguments";
import type { PageMessageServices } from "./page-message-services";
import { nameNewVault } from "./vault-naming";

/** Registers the handler of every one-way send of the page. */
export function registerSendHandlers(
    messages: PageMessages<any>,
    services: PageMessageServices,
    holds: AutoUpdateHolds
): void {
    const { vaults, log } = services;

    /** An answered send: its reply goes to the sending window and names the request. */
    function answered(
        name: string,
        replyName: string,
        handle: (record: Record<string, any>) => Promise<Record<string, unknown>>
    ): void {
        messages.on(name, async (event, arg) => {
            // A send without an argument counts as an empty record, which suits requests that need
            // no details, such as reading preferences. Whatever throws here or in `requestIDOf`
            // does so outside the handlers' own try blocks, so no reply is pushed.
            const record = arg === undefined ? {} : recordArgument(arg, name);
            const requestID = requestIDOf(record);
            const reply = await handle(record);
            // The reply is spread after the request ID, so a handler must not return a `requestID`
            // field of its own. A successful lock of request "r1" is pushed as
            // `{"requestID":"r1","ok":true}`.
            await (event.sender as MessageSender).push(replyName, JSON.stringify({ requestID, ...reply }));
        });
    }

    answered(PAGE_SEND.addVault, SEND_REPLY.addVault, async record => {
        try {
            // Read inside the try, so that invalid details reach the page as `ok: false` instead
            // of leaving it without a reply.
            const payload = readAddVaultPayload(record);
            const name = nameNewVault(payload);
            const { datasourceConfig, masterPassword, createNew } = payload;
            // Names only the vault, its type and whether it is new. The master password and the
            // rest of the datasource configuration must stay out of the log.
            log.logInfo(
                `Adding vault "${name}" (${datasourceConfig.type}) (new = ${createNew ? "yes" : "no"})`
            );
            const sourceID = await vaults.addVault(
                name,
                Credentials.fromDatasource(datasourceConfig, masterPassword),
                Credentials.fromPassword(masterPassword),
                datasourceConfig.type,
                createNew
            );
            log.logInfo(`Added vault "${name}" (${sourceID})`);
            return { ok: true, sourceID } satisfies OperationReply;
        } catch (err) {
            log.logErr("Failed adding vault", err);
            return { ok: false, error: errorMessage(err) } satisfies OperationReply;
        }
    });

    answered(PAGE_SEND.emptyVault, SEND_REPLY.emptyVault, async record => {
        try {
            return { content: await vaults.getEmptyVault(textArgument(record.password, "password")) };
        } catch (err) {
            log.logErr("Failed creating empty vault", err);
            return { error: errorMessage(err) };
        }
    });

    answered(PAGE_SEND.preferences, SEND_REPLY.preferences, async () => {
        try {
            return { preferences: await services.configuration.getPreferences() };
        } catch (err) {
            log.logErr("Failed reading preferences", err);
            return { error: errorMessage(err) };
        }
    });

    answered(PAGE_SEND.lock, SEND_REPLY.lock, async record => {
        try {
            const sourceID = textArgument(record.sourceID, "sourceID");
            await vaults.lockSource(sourceID);
            log.logInfo(`Locked source: ${sourceID}`);
            // Forgets the last source only when it is the one just locked; locking another vault
            // leaves it as it was. This runs after the lock, so a failed lock changes nothing
            // here.
            if (services.currentVault?.getLastSourceID() === sourceID)
                services.currentVault.setLastSourceID(null);
            return { ok: true } satisfies OperationReply;
        } catch (err) {
            log.logErr("Failed locking vault source", err);
            return { ok: false, error: errorMessage(err) } satisfies OperationReply;
        }
    });

    messages.on(PAGE_SEND.logLine, (_event, arg) => {
        const { level, log: text } = recordArgument(arg, PAGE_SEND.logLine);
        if (!Object.values(LogLevel).includes(level)) throw new QuenlaretError(`Invalid log level: ${level}`);
        // A missing or null text is logged as an empty line, and other values are turned into
        // text: 5 becomes "5".
        log.log(level, [String(text ?? "")]);
    });

    messages.on(PAGE_SEND.removeVault, async (_event, arg) => {
        const sourceID = textArgument(recordArgument(arg, PAGE_SEND.removeVault).sourceID, "sourceID");
        // Locking comes first, and a failure there stops the removal, so a vault that could not be
        // locked stays in the list.
        await vaults.lockSource(sourceID);
        await vaults.removeSource(sourceID);
        log.logInfo(`Removed source: ${sourceID}`);
    });

    // A page asks for the list once, as it starts: whatever the window's page before it held ends here.
    messages.on(PAGE_SEND.refreshVaults, async event => {
        // The list goes out before the holds are ended, so the page does not wait for auto-update
        // to be enabled again.
        vaults.sendSourcesToWindows();
        await holds.pageEnded(event.sender);
    });

    messages.on(PAGE_SEND.writePreferences, async (_event, arg) => {
        const preferences = recordArgument(arg, PAGE_SEND.writePreferences).preferences;
        // Null and arrays are tested separately because `typeof` calls both "object". A missing
        // value is "undefined" and fails the middle test.
        if (preferences === null || typeof preferences !== "object" || Array.isArray(preferences)) {
            throw new QuenlaretError("Invalid page message: preferences must be a record");
        }
        // From here on only the checked value is used. It is stored before it is applied, so a
        // failed write leaves the running settings untouched.
        const checked = services.configuration.checkPreferences(preferences);
        await services.configuration.setConfigValue("preferences", checked);
        await services.applyPreferences(checked);
    });
}

function readAddVaultPayload(record: Record<string, any>): AddVaultPayload {
    const config = record.datasourceConfig;
    if (config === null || typeof config !== "object" || typeof config.type !== "string") {
        throw new QuenlaretError("Invalid vault details: datasource configuration missing");
    }
    if (typeof record.masterPassword !== "string" || record.masterPassword.length === 0) {
        throw new QuenlaretError("Invalid vault details: master password missing");
    }
    // Only a literal `true` creates a vault: "true" or 1 means opening an existing one. A file
    // name override that is not text becomes null, while an empty text is kept as it is.
    return {
        createNew: record.createNew === true,
        datasourceConfig: config,
        masterPassword: record.masterPassword,
        fileNameOverride: typeof record.fileNameOverride === "string" ? record.fileNameOverride : null
    };
}
