/*
 * Connects the page's calls to the main process's services. registerCallHandlers binds handlers by
 * call name; a typical handler checks its arguments, calls a service and returns the answer, while
 * a thrown error refuses the call. Vault facades take a longer way: loading offers one through
 * facadeTransfer, and saving may first collect an upload and apply changes to the cached facade.
 * Selecting and unlocking both update currentVault's last source, and the auto-update switch
 * shares its holds with the code that passes them in.
 */
import fs from "node:fs/promises";
import { QuenlaretError } from "@quenlaret/error";
import {
    GOOGLE_AUTH_REDIRECT,
    GOOGLE_CLIENT_ID,
    PAGE_CALL,
    t,
    applyFacadeChanges,
    isFacadeChanges,
    type FacadeUpload,
    type SavedFacade,
    type GoogleSignInSettings,
    type SearchResultItem,
    type VaultSettings
} from "@quenlaret/shared";
import type { MessageSender, PageMessages } from "@quenlaret/shell";
import {
    DECRYPTION_AUTH_FAILED,
    SERVER_UNREACHABLE,
    VaultFormatID,
    VaultSourceStatus,
    type VaultFacade
} from "@quenlaret/vault";
import { addressForLog } from "../logging";
import { attachmentFileName } from "./attachment-file-name";
import type { AutoUpdateHolds } from "./auto-update-holds";
import { FACADE_DROPPED } from "./facade-transfer";
import { textArgument } from "./message-arguments";
import type { PageMessageServices } from "./page-message-services";
import type { SignInParent } from "./sign-in-window";

const VAULT_FILE_EXTENSION = /\.qlrt$/i;
/** A facade call gives up after the vault changed under this many offers in a row. */
const FACADE_OFFER_ATTEMPTS = 3;
/** Stands for a base facade no longer held: changes from it never apply. */
const NO_BASE = { _tag: null, entries: [] } as unknown as VaultFacade;

/** Registers the handler of every call of the page. */
export function registerCallHandlers(
    messages: PageMessages<any>,
    services: PageMessageServices,
    holds: AutoUpdateHolds
): void {
    const { vaults, log } = services;
    // Passes the sender in place of the whole event; handlers that don't need it name it _s.
    // Arguments are typed any, so a parameter's type annotation checks nothing at run time, and a
    // handler that relies on a type has to test it itself.
    const handle = (name: string, handler: (sender: MessageSender, ...args: any[]) => unknown) =>
        messages.handle(name, (event, ...args) => handler(event.sender, ...args));
    // Stops a handler by throwing, so it has to run before the work it guards. The test applies
    // only when the services supply isMainWindow.
    const mainWindowOnly = (sender: MessageSender, what: string) => {
        if (services.isMainWindow && !services.isMainWindow(sender)) {
            throw new QuenlaretError(`Refused ${what}: not the main window`);
        }
    };
    // Only creates the error. Callers write the throw themselves, which also lets TypeScript treat
    // the optional service as present on the lines after it.
    const unavailable = (what: string) => new QuenlaretError(`Not available in this build: ${what}`);

    // Attachments
    handle(PAGE_CALL.addAttachment, async (_s, sourceID, entryID, name, type, data: Uint8Array) => {
        // Must come before the log line, which reads byteLength. A Node Buffer passes because it
        // is a Uint8Array; a plain list of numbers does not.
        if (!(data instanceof Uint8Array))
            throw new QuenlaretError("Invalid page message: data must be bytes");
        log.logInfo(
            `Adding attachment to source/entry (${sourceID}/${entryID}): ${name} (${type}, ${data.byteLength} bytes)`
        );
        await vaults.addAttachment(sourceID, entryID, name, type, data);
    });
    handle(PAGE_CALL.deleteAttachment, async (_s, sourceID, entryID, attachmentID) => {
        log.logInfo(`Deleting attachment on source/entry: ${sourceID}/${entryID})`);
        await vaults.deleteAttachment(sourceID, entryID, attachmentID);
    });
    handle(PAGE_CALL.downloadAttachment, async (sender, sourceID, entryID, attachmentID) => {
        mainWindowOnly(sender, "attachment download");
        log.logInfo(`Downloading attachment from source/entry: ${sourceID}/${entryID})`);
        // The details are needed first because the dialog proposes the attachment's name. An
        // attachment without details ends the call before a dialog opens.
        const details = await vaults.getAttachmentDetails(sourceID, entryID, attachmentID);
        if (!details) throw new QuenlaretError(`Attachment not available: ${attachmentID}`);
        const { canceled, filePath } = await services.dialogs.showSaveDialog({
            title: t("dialog.attachment-save.title"),
            buttonLabel: t("dialog.attachment-save.confirm-button"),
            defaultPath: attachmentFileName(details.name)
        });
        // Cancelling is an ordinary outcome, answered with false. The contents are read only after
        // this point, so a cancelled dialog never loads them.
        if (canceled || !filePath) return false;
        const data = await vaults.getAttachmentData(sourceID, entryID, attachmentID);
        // Mode 0o600 lets only the owner read and write the decrypted copy on POSIX systems. It
        // applies when the file is created; an existing file that is overwritten keeps its
        // permissions.
        await fs.writeFile(filePath, data, { mode: 0o600 });
        return true;
    });
    handle(PAGE_CALL.attachmentData, (sender, sourceID, entryID, attachmentID) => {
        mainWindowOnly(sender, "attachment data");
        return vaults.getAttachmentData(sourceID, entryID, attachmentID);
    });

    // Biometric unlock
    handle(PAGE_CALL.biometricAvailability, async (_s, sourceID) => {
        // General support is asked first: without it the answer is false and the vault's own
        // setting is not looked up.
        if (!(await services.biometrics.supportsBiometricUnlock())) return false;
        return services.biometrics.sourceEnabledForBiometricUnlock(textArgument(sourceID, "sourceID"));
    });
    handle(PAGE_CALL.biometricPassword, (sender, sourceID) => {
        mainWindowOnly(sender, "biometric password");
        return services.biometrics.getSourcePasswordViaBiometrics(textArgument(sourceID, "sourceID"));
    });
    handle(PAGE_CALL.registerBiometricUnlock, (_s, sourceID, password) =>
        services.biometrics.enableSourceBiometricUnlock(
            textArgument(sourceID, "sourceID"),
            textArgument(password, "password")
        )
    );

    // Vaults
    handle(PAGE_CALL.convertFormat, async (_s, sourceID, format) => {
        const current = vaults.getVaultFormat(sourceID);
        log.logInfo(`attempt convert vault format: ${sourceID} (${current} => ${format})`);
        // Only the step from A to B exists here. A to A, B to B and B to A answer false and leave
        // the vault alone, so true means a conversion has finished.
        if (current !== VaultFormatID.A || format !== VaultFormatID.B) return false;
        await vaults.convertVaultFormatAToB(sourceID);
        return true;
    });
    handle(PAGE_CALL.selectedVault, () => services.configuration.getConfigValue("selectedSource"));
    handle(PAGE_CALL.vaultDescription, (_s, sourceID) => vaults.getSourceDescription(sourceID));
    handle(PAGE_CALL.vaultFacade, async (_s, sourceID) => {
        const id = textArgument(sourceID, "sourceID");
        // The loop has no end condition; it is left by the return or by a throw. The facade must
        // be fetched inside it, because offering the dropped one again would send the page
        // outdated content.
        for (let attempt = 1; ; attempt += 1) {
            // A vault changed while its facade was packed is offered afresh; a locked one fails here.
            const facade = vaults.getVaultFacade(id);
            const attachments = vaults.getSourceAttachmentsSupport(id);
            try {
                // The await has to stay inside the try, or a failed offer would pass the catch by.
                // The answer joins the attachments support with either the facade's inline text or
                // the address of its download.
                return { attachments, ...(await services.facadeTransfer.offer(id, facade)) };
            } catch (err) {
                // With a limit of 3, a drop on attempt 1 or 2 starts another round and a drop on
                // attempt 3 reaches the page. An error with another code is thrown at once,
                // whatever the attempt.
                if (attempt >= FACADE_OFFER_ATTEMPTS || QuenlaretError.info(err).code !== FACADE_DROPPED)
                    throw err;
            }
        }
    });
    handle(PAGE_CALL.vaultSettings, (_s, sourceID) =>
        services.vaultSettings.getVaultSettings(textArgument(sourceID, "sourceID"))
    );
    handle(PAGE_CALL.writeVaultSettings, (_s, sourceID, settings: Partial<VaultSettings>) =>
        services.vaultSettings.setVaultSettings(textArgument(sourceID, "sourceID"), settings)
    );
    handle(PAGE_CALL.saveVault, (_s, sourceID) => vaults.saveSource(textArgument(sourceID, "sourceID")));
    // Accepts a whole facade, a set of changes, or the name of an upload holding either.
    // takeUpload removes the upload it finds, so if a later step fails the page has to post again
    // before retrying.
    handle(PAGE_CALL.saveFacade, async (_s, sourceID, saved: SavedFacade) => {
        const id = textArgument(sourceID, "sourceID");
        // A large facade (or its changes) was posted ahead; the call names its upload.
        const received = isFacadeUpload(saved)
            ? await services.facadeTransfer.takeUpload(saved.upload)
            : saved;
        // Changes are turned into a whole facade before saving. The cached base is read after the
        // upload has been awaited, so a facade replaced during that wait is not used as the base.
        const facade = isFacadeChanges(received)
            ? applyFacadeChanges(vaults.getCachedVaultFacade(id) ?? NO_BASE, received)
            : received;
        return vaults.saveVaultFacade(id, facade as VaultFacade);
    });
    handle(PAGE_CALL.vaultSearch, (_s, sourceID, term): SearchResultItem[] =>
        vaults
            .searchSingleVault(textArgument(sourceID, "sourceID"), textArgument(term, "term"))
            .map(result => ({ type: "entry", result }) as SearchResultItem)
    );
    handle(PAGE_CALL.selectVault, async (_s, sourceID: string | null) => {
        // A value that is not text counts as no selection and is stored as null.
        const id = typeof sourceID === "string" ? sourceID : null;
        await services.configuration.setConfigValue("selectedSource", id);
        // The last source is set only for an unlocked vault. Selecting a locked one stores the
        // selection but clears the last source, which the unlock handler sets once unlocking
        // succeeds.
        const unlocked = id !== null && vaults.getSourceStatus(id) === VaultSourceStatus.Unlocked;
        services.currentVault?.setLastSourceID(unlocked ? id : null);
    });
    handle(PAGE_CALL.moveVault, (_s, sourceID, position) => {
        // 0 and 3 pass; -1, 1.5, NaN and "2" are refused.
        if (typeof position !== "number" || !Number.isInteger(position) || position < 0) {
            throw new QuenlaretError("Invalid page message: position must be a whole number of 0 or more");
        }
        return vaults.setSourceOrder(textArgument(sourceID, "sourceID"), position);
    });
    handle(PAGE_CALL.orderVaults, (_s, sourceIDs) => {
        // An empty list passes, since every() is true when there is nothing to test. One id that
        // is not text refuses the whole order.
        if (!Array.isArray(sourceIDs) || !sourceIDs.every(id => typeof id === "string")) {
            throw new QuenlaretError("Invalid page message: vault ids must be a list of texts");
        }
        return vaults.setSourcesOrder(sourceIDs);
    });
    handle(PAGE_CALL.autoUpdateSwitch, async (sender, enable) => {
        // The hold is recorded before the switch is awaited, so a page that ends in between is
        // already known and its hold can be released. Only a literal false switches off; a missing
        // argument or null switches on.
        holds.switched(sender, enable !== false);
        await vaults.toggleAutoUpdate(enable !== false);
        log.logInfo(enable !== false ? "Enabled auto-update" : "Disabled auto-update");
    });
    handle(PAGE_CALL.unlock, async (_s, sourceID, password) => {
        // Checked outside the try because the log lines below use the id. The password is checked
        // inside it, so a failure there is logged and wrapped like a failed unlock.
        const id = textArgument(sourceID, "sourceID");
        try {
            const started = performance.now();
            await vaults.unlockSource(id, textArgument(password, "password"));
            log.logInfo(`Unlocked source: ${id} (took: ${Math.round(performance.now() - started)} ms)`);
        } catch (err) {
            const reason = innermostMessage(err);
            // A wrong password or a server that is away is the user's everyday case, not a fault to trace.
            if (isEverydayUnlockFailure(err)) log.logWarn(`Failed unlocking vault source: ${id}:`, reason);
            else log.logErr("Failed unlocking vault source", err);
            // The page says what went wrong in the user's words; the innermost cause goes with it.
            throw new QuenlaretError({ cause: err, info: { reason } }, "Failed unlocking vault source");
        }
        // Reached only after a successful unlock, because the catch block always throws.
        services.currentVault?.setLastSourceID(id);
    });
    handle(PAGE_CALL.googleTokens, async (_s, sourceID, tokens) => {
        if (!services.addGoogleTokens) throw unavailable("Google Drive sign-in");
        await services.addGoogleTokens(textArgument(sourceID, "sourceID"), tokens);
    });

    handle(PAGE_CALL.googleSignInSettings, (): GoogleSignInSettings => {
        const settings = services.googleSignIn;
        // Field by field: whatever else the services hold never travels with it.
        return {
            googleClientID: settings?.googleClientID ?? GOOGLE_CLIENT_ID,
            googleAuthRedirect: settings?.googleAuthRedirect ?? GOOGLE_AUTH_REDIRECT
        };
    });

    // Clipboard and presence
    handle(PAGE_CALL.copiedText, (_s, text) =>
        services.clipboardClearer.restartAutoClearClipboardTimer(textArgument(text, "text"))
    );
    handle(PAGE_CALL.writeClipboard, (_s, text) => services.clipboard.writeText(textArgument(text, "text")));
    handle(PAGE_CALL.userPresence, async () => {
        // A failed restart is logged and goes no further, so the page's call still succeeds.
        try {
            await services.inactivityLock.startAutoVaultLockTimer();
        } catch (err) {
            log.logErr("Failed restarting the inactivity lock", err);
        }
    });

    // Application
    handle(PAGE_CALL.environment, () => ({ portable: services.portable }));
    handle(PAGE_CALL.osLocale, () => services.getOSLocale());
    handle(PAGE_CALL.openLink, async (_s, url) => {
        const address = textArgument(url, "url");
        log.logInfo(`Opening external link: ${addressForLog(address)}`);
        // Only http and https addresses are opened, in upper or lower case. Another scheme, such
        // as file:, is logged and skipped, and the call still resolves without an error.
        if (/^https?:/i.test(address)) await services.openExternal(address);
    });
    handle(PAGE_CALL.openVaultFileDialog, async () => {
        const { canceled, filePaths } = await services.dialogs.showOpenDialog({
            title: t("dialog.file-vault.add-existing.title"),
            buttonLabel: t("dialog.file-vault.add-existing.confirm-button"),
            filters: [{ name: t("dialog.file-vault.add-existing.qlrt-filter"), extensions: ["qlrt"] }]
        });
        // Null stands for both a cancelled dialog and an empty choice; of several paths only the
        // first is used.
        return canceled ? null : (filePaths[0] ?? null);
    });
    handle(PAGE_CALL.newVaultFileDialog, async () => {
        const { canceled, filePath } = await services.dialogs.showSaveDialog({
            title: t("dialog.file-vault.add-new.title"),
            buttonLabel: t("dialog.file-vault.add-new.confirm-button"),
            filters: [{ name: t("dialog.file-vault.add-new.qlrt-filter"), extensions: ["qlrt"] }]
        });
        if (canceled || !filePath) return null;
        // "home" becomes "home.qlrt" and "home.txt" becomes "home.txt.qlrt", while "Home.QLRT"
        // stays as it is because the test ignores case.
        return VAULT_FILE_EXTENSION.test(filePath) ? filePath : `${filePath}.qlrt`;
    });
    handle(PAGE_CALL.authWindow, (sender, url, redirectAddress) => {
        mainWindowOnly(sender, "sign-in window");
        if (!services.signInWindow) throw unavailable("sign-in window");
        // The sender's type does not promise openChildWindow, so it is tested at run time before
        // the cast to SignInParent.
        const parent = sender as Partial<SignInParent>;
        if (typeof parent.openChildWindow !== "function") throw unavailable("sign-in window");
        return services.signInWindow.open(parent as SignInParent, url, redirectAddress);
    });
    handle(PAGE_CALL.clearPairingCode, async () => {
        if (!services.clearPairingCode) throw unavailable("browser pairing");
        await services.clearPairingCode();
    });

    // Updates
    handle(PAGE_CALL.currentUpdate, () => services.updates?.getCurrentUpdate() ?? null);
    handle(PAGE_CALL.readyUpdate, () => services.updates?.getReadyUpdate() ?? null);
    // The three calls differ only in the method they run; note that downloadUpdate runs
    // startUpdate. Without an updates service they throw, whereas the two queries above answer
    // null. The const assertion keeps the method names literal, which the indexed call needs to
    // type-check.
    for (const [name, action] of [
        [PAGE_CALL.installUpdate, "installUpdate"],
        [PAGE_CALL.muteUpdate, "muteUpdate"],
        [PAGE_CALL.downloadUpdate, "startUpdate"]
    ] as const) {
        handle(name, async () => {
            if (!services.updates) throw unavailable("updates");
            await services.updates[action]();
        });
    }
}

/**
 * Requires upload to be the only key, so a facade that has an upload field among others is still
 * saved as a facade. The null test is needed because typeof null is "object".
 */
function isFacadeUpload(value: unknown): value is FacadeUpload {
    return (
        value !== null &&
        typeof value === "object" &&
        typeof (value as FacadeUpload).upload === "string" &&
        Object.keys(value).length === 1
    );
}

/**
 * Decides only how the failure is logged, as a short warning or as a full error; the page receives
 * the same wrapped error either way.
 */
function isEverydayUnlockFailure(err: unknown): boolean {
    const { code } = QuenlaretError.info(err);
    return code === DECRYPTION_AUTH_FAILED || code === SERVER_UNREACHABLE;
}

/** The message of the deepest cause: what actually failed, without the steps around it. */
function innermostMessage(err: unknown): string {
    // Follows the causes downwards: an error "A" caused by "B", itself caused by "C", gives the
    // message of "C". An error without a cause gives its own.
    let current: unknown = err;
    // Ends the walk when causes form a circle: with a caused by b, b by c and c by b again, it
    // stops at c.
    const seen = new Set<unknown>();
    for (
        let next = QuenlaretError.cause(current);
        next && !seen.has(next);
        next = QuenlaretError.cause(next)
    ) {
        seen.add(next);
        current = next;
    }
    // A cause can be any thrown value, so one that is not an Error is turned into text.
    return current instanceof Error ? current.message : String(current);
}
