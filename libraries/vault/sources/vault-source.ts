/*
 * Opens, merges, writes and closes one vault. An unlock opens the sealed credentials, builds a
 * datasource from them and loads the history into a Vault; save and update then read the remote
 * again and merge it into that same Vault, and lock seals the credentials and drops the rest.
 * These steps queue in one channel, so they don't interleave, and the status pending keeps callers
 * out while a source is half open. The text last read or written is remembered, which lets a save
 * skip comparing histories when the remote has not moved. The offline copy lives in the manager's
 * storage, so a source without a manager can work only with that option turned off.
 */
import { EventEmitter } from "eventemitter3";
import { QuenlaretError } from "@quenlaret/error";
import { AttachmentManager } from "../attachments/attachment-manager";
import { Credentials } from "../credentials/credentials";
import {
    getCredentials,
    getMasterPassword,
    setCredentials,
    setMasterPassword
} from "../credentials/credentials-store";
import { generateUUID } from "../environment";
import { credentialsToDatasource, prepareDatasourceCredentials } from "../datasources/datasource-registry";
import type { TextDatasource } from "../datasources/text-datasource";
import {
    VaultFormatA,
    VaultFormatB,
    VaultFormatID,
    type VaultFormatBase,
    type VaultHistory
} from "../formats";
import { convertFormatAVault } from "../formats/format-b/format-a-conversion";
import { ChannelQueue } from "../queue/channel-queue";
import { TaskPriority } from "../queue/task-priority";
import type { StorageInterface } from "../storage/storage-interface";
import { Vault } from "../tree/vault";
import { LIVE_SNAPSHOT_VERSION, type LiveSnapshot } from "./live-snapshot";
import {
    getSourceOfflineArchive,
    readSourceOfflineCopy,
    sourceHasOfflineCopy,
    storeSourceOfflineCopy
} from "./offline-copy";
import { DEFAULT_SOURCE_COLOUR, DEFAULT_SOURCE_ORDER, isSourceColour } from "./source-colour";
import { openSourceCredentials } from "./source-credentials";
import { parseSourceRecord, serialiseSourceRecord } from "./source-record";
import { generateVaultInsights } from "./vault-insights";
import { VaultSourceStatus } from "./vault-source-status";

/**
 * The events carry no data. Note that updated covers changes to the name, colour and order as well
 * as saves, writes, merges and new datasource credentials, so a listener must read the source to
 * see what changed.
 */
export interface VaultSourceEvents {
    unlocked: [];
    locked: [];
    updated: [];
    passwordChanged: [];
}

/**
 * Fields left out are filled in by the constructor: a new UUID, the default colour and order, and
 * an empty meta object.
 */
export interface VaultSourceOptions {
    id?: string;
    colour?: string;
    order?: number;
    meta?: Record<string, any>;
}

export interface UnlockOptions {
    /** Writes a new vault with defaults instead of loading one. */
    initialiseRemote?: boolean;
    /** Opens the offline copy, read-only. */
    loadOfflineCopy?: boolean;
    /**
     * On unless set to false. It needs the manager's storage, so a source without a manager must
     * turn it off or the unlock fails.
     */
    storeOfflineCopy?: boolean;
}

export interface SaveOptions {
    /**
     * On unless set to false, with the same need for a manager as in UnlockOptions.
     */
    storeOfflineCopy?: boolean;
}

export interface UpdateOptions {
    /**
     * Makes the update wait its turn in the queue and then end without reading the remote or
     * emitting updated.
     */
    skipDiff?: boolean;
}

/** What a source needs of the manager that holds it. */
export interface SourceHolder {
    /**
     * Keeps the offline copies, filed under the source's id.
     */
    _cacheStorage: StorageInterface;
}

/** A share of a vault's history; nothing in the system makes one. */
export interface VaultShare {
    /**
     * Matched against the share IDs that a format finds in the history, see _unloadShares.
     */
    id: string;
    updateHistory(lines: string[]): void;
}

/** Datasources may compare histories themselves instead of loading the remote. */
type DiffingDatasource = TextDatasource & {
    /**
     * Where this exists, the comparison of texts is skipped altogether, and the remote is loaded
     * for a merge only after the answer true.
     */
    localDiffersFromRemote?: (credentials: Credentials, history: VaultHistory) => Promise<boolean>;
};

/** A remote history and the vault text it was read from. */
interface RemoteCopy {
    history: VaultHistory;
    /**
     * Compared with the text of the last sync, and remembered as such once the vault has taken in
     * the history.
     */
    content: string;
}

/**
 * For reads that compare, which includes the one at the start of a save or update. The other
 * message belongs to mergeFromRemote.
 */
const FORMAT_MISMATCH_ON_DIFF = "Loaded format does not match that of current vault";
const FORMAT_MISMATCH_ON_MERGE = "Format loaded during merge did not match current";

/**
 * Using one channel for all queued steps is what keeps a lock from dropping the vault in the
 * middle of a save.
 */
const STATE_CHANNEL = "state";
// Distinct names: a save must never join a waiting write and so skip its merge.
const SAVE_STACK = "saving";
const WRITE_STACK = "writing";
const UPDATE_STACK = "updating";

/**
 * One configured vault: its place in the vault list and its sealed
 * credentials, and while unlocked its credentials, datasource, vault and
 * attachment manager. Every state change runs in the channel "state".
 */
export class VaultSource extends EventEmitter<VaultSourceEvents> {
    static readonly STATUS_LOCKED = VaultSourceStatus.Locked;
    static readonly STATUS_PENDING = VaultSourceStatus.Pending;
    static readonly STATUS_UNLOCKED = VaultSourceStatus.Unlocked;

    _attachmentManager: AttachmentManager | null = null;
    _datasource: TextDatasource | null = null;
    _shares: VaultShare[] = [];
    /**
     * Merges keep this object and exchange its format, so references to it stay good. A
     * conversion, a lock or a new unlock does replace it.
     */
    _vault: Vault | null = null;
    /**
     * While this is null, each method that touches the offline copy throws.
     */
    _vaultManager: SourceHolder | null = null;
    _queue: ChannelQueue;
    /**
     * Sealed text while locked, an opened Credentials object while unlocked. Several methods tell
     * the two apart by the type, so a locked source must hold a string here.
     */
    _credentials: string | Credentials;
    _status: VaultSourceStatus = VaultSourceStatus.Locked;
    _id: string;
    _name: string;
    _type: string;
    _colour: string;
    _order: number;
    _meta: Record<string, any>;
    /** The credentials of the last stored write, so a password change knows which password the text has. */
    #lastWriteCredentials: Credentials | null = null;
    /** The vault text last read or written whose whole content the open vault holds. */
    #syncedContent: string | null = null;

    /**
     * An arrow function in a field, so that on and off receive the same reference and this stays
     * bound. It waits out a pending unlock or lock, since the credentials are changing hands
     * during one.
     */
    readonly #onDatasourceUpdated = (): void => {
        this._waitNonPending()
            .then(async () => {
                // The wait may have ended in a lock. The sealed text then stays as it is and only
                // the event is passed on.
                if (this._status === VaultSourceStatus.Unlocked)
                    await this._updateCredentialsFromDatasource();
                this.emit("updated");
            })
            .catch(err => {
                console.error(`Error updating datasource credentials for vault: ${this._id}`, err);
            });
    };

    constructor(name: string, type: string, credentials: string, options: VaultSourceOptions = {}) {
        super();
        this._queue = new ChannelQueue();
        this._credentials = credentials;
        // These defaults use ?? and not ||, so that an order of 0 is kept.
        this._id = options.id ?? generateUUID();
        this._name = name;
        this._type = type;
        this._colour = options.colour ?? DEFAULT_SOURCE_COLOUR;
        this._order = options.order ?? DEFAULT_SOURCE_ORDER;
        this._meta = options.meta ?? {};
    }

    /** A locked source from a stored record, current or legacy. */
    static rehydrate(text: string): VaultSource {
        // What remains after the three named fields, such as id and colour, serves as the options.
        const { name, type, credentials, ...options } = parseSourceRecord(text);
        return new VaultSource(name, type, credentials, options);
    }

    get attachmentManager(): AttachmentManager | null {
        return this._attachmentManager;
    }

    get colour(): string {
        return this._colour;
    }

    set colour(value: string) {
        if (!isSourceColour(value)) {
            throw new QuenlaretError(`Failed setting colour: Invalid format (expected hex): ${value}`);
        }
        this._colour = value;
        this.emit("updated");
    }

    get id(): string {
        return this._id;
    }

    get meta(): Record<string, any> {
        // A shallow copy: adding or replacing a key leaves the source untouched, but nested
        // objects are still shared with it.
        return { ...this._meta };
    }

    get name(): string {
        return this._name;
    }

    get order(): number {
        return this._order;
    }

    set order(value: number) {
        // NaN needs its own test because NaN < 0 is false. Fractions pass, as there is no check
        // for whole numbers.
        if (typeof value !== "number" || Number.isNaN(value) || value < 0) {
            throw new QuenlaretError(
                `Failed setting order: Order must be greater than or equal to 0: ${value}`
            );
        }
        this._order = value;
        this.emit("updated");
    }

    get status(): VaultSourceStatus {
        return this._status;
    }

    get type(): string {
        return this._type;
    }

    get vault(): Vault | null {
        return this._vault;
    }

    /**
     * Re-seals the vault and its credentials under a new password. All or
     * nothing: when the write fails, the old credentials, the offline copy
     * and the source's state come back and the failure reaches the caller.
     */
    async changeMasterPassword(
        oldPassword: string,
        newPassword: string,
        datasourceData: Record<string, any> = {}
    ): Promise<void> {
        // Compared before the test for an empty password, so two empty strings are reported as
        // being the same.
        if (newPassword === oldPassword)
            throw new Error("New password cannot be the same as the previous one");
        if (!newPassword) throw new Error("New password must be specified");
        // Used for the datasource's own password change alone. The vault is sealed with the clone
        // made further down.
        const newCredentials = new Credentials(datasourceData, newPassword);
        // Fetched before anything changes, so a source without a manager fails here with its state
        // intact.
        const storage = this.#cacheStorage();
        // Must be read before the unlock below, which by default stores a copy of its own, and
        // before the copy is removed. The rollback puts this text back.
        const previousOfflineCopy = await getSourceOfflineArchive(storage, this._id);
        // Remembered because the source has to end in the state it started in, after success and
        // after failure. A pending source counts as locked here and is then refused by unlock.
        const wasLocked = this._status !== VaultSourceStatus.Unlocked;
        if (wasLocked) {
            // Doubles as the check of the old password, since a wrong one cannot open the stored
            // credentials.
            await this.unlock(Credentials.fromPassword(oldPassword));
        } else {
            if (getMasterPassword(this.#openedCredentials().id) !== oldPassword) {
                throw new Error("Old password does not match current unlocked instance value");
            }
            // The write that follows does not merge, so changes made elsewhere must be taken in
            // now or they would be overwritten.
            await this.update();
        }
        const previousCredentials = this.#openedCredentials();
        // Still null in the catch block when the failure came before the new credentials existed.
        let clone: Credentials | null = null;
        try {
            const datasource = this.#liveDatasource();
            // Asked with true before anything is altered, so a refusal costs nothing. The matching
            // call with false comes after the vault has been written.
            if (datasource.supportsPasswordChange()) {
                const prepared = prepareDatasourceCredentials(newCredentials, datasource.type);
                if (!(await datasource.changePassword(prepared, true))) {
                    throw new Error("Datasource not capable of changing password at this time");
                }
            }
            // The copy is sealed under the old password, so it goes before the text changes.
            await storeSourceOfflineCopy(storage, this._id, null);
            // The new password is set on a separate object, which leaves previousCredentials with
            // the old one for the rollback.
            clone = Credentials.fromCredentials(previousCredentials, oldPassword);
            setMasterPassword(clone.id, newPassword);
            await this._updateVaultCredentials(clone);
            // The datasource's credentials carry the vault's password too: its
            // configuration updates are taken over under that password.
            setMasterPassword(datasource.credentials.id, newPassword);
            if (datasource.supportsPasswordChange()) {
                await datasource.changePassword(
                    prepareDatasourceCredentials(newCredentials, datasource.type),
                    false
                );
            }
        } catch (err) {
            // Tells whether the vault text already carries the new password. #lastWriteCredentials
            // becomes the clone once the datasource has saved, so after a full disk it is still
            // another object and the old state returns. If a later step fails, the new credentials
            // stay, because only they open the text.
            if (clone === null || this.#lastWriteCredentials !== clone) {
                // The vault text still opens with the old password: so must everything else.
                if (this._status === VaultSourceStatus.Unlocked) this._credentials = previousCredentials;
                // A failure here is logged and not thrown, so that the caller receives the error
                // that stopped the change.
                await storeSourceOfflineCopy(storage, this._id, previousOfflineCopy).catch(restoreErr =>
                    console.error(`Failed restoring offline copy of vault: ${this._id}`, restoreErr)
                );
            }
            if (wasLocked && this._status === VaultSourceStatus.Unlocked) {
                await this.lock().catch(lockErr =>
                    console.error(`Failed locking vault: ${this._id}`, lockErr)
                );
            }
            throw err;
        }
        // Locks before the announcement, so a listener that stores the source on passwordChanged
        // finds credentials sealed under the new password.
        if (wasLocked) await this.lock();
        this.emit("passwordChanged");
        this.emit("updated");
    }

    canBeUpdated(): boolean {
        // Unsaved edits rule out an update here, although update itself would merge them and does
        // not ask this method.
        return (
            this._status === VaultSourceStatus.Unlocked && this._vault !== null && !this._vault.format.dirty
        );
    }

    async checkOfflineCopy(): Promise<boolean> {
        return sourceHasOfflineCopy(this.#cacheStorage(), this._id);
    }

    /** Replaces the open format A vault by its format B conversion; the caller writes it. */
    async convert(formatID: string): Promise<void> {
        if (this._status !== VaultSourceStatus.Unlocked || !this._vault) {
            throw new QuenlaretError(
                `Failed converting source: Source not unlocked (${this._status}): ${this._id}`
            );
        }
        if (this._vault.format.getFormat().getFormatID() !== VaultFormatID.A) {
            throw new QuenlaretError(`Failed converting source: Source not in expected format: ${this._id}`);
        }
        if (formatID !== VaultFormatID.B) {
            throw new QuenlaretError(`Failed converting source: Target format not valid: ${this._id}`);
        }
        // Puts a new Vault object in place, so callers must fetch the vault again. Use write and
        // not save afterwards: a save first reads the remote, still in format A, and throws on the
        // mismatch.
        this._vault = convertFormatAVault(this._vault);
    }

    /** A record of the source as a locked one, taken between its other state changes. */
    dehydrate(): Promise<string> {
        return this._enqueueStateChange(async () => {
            const fields = {
                id: this._id,
                name: this._name,
                type: this._type,
                colour: this._colour,
                order: this._order,
                meta: this._meta
            };
            // Possible even inside the channel, because unlock sets the status to pending before
            // its own task gets its turn, and a record queued earlier then runs in between.
            if (this._status === VaultSourceStatus.Pending) {
                throw new QuenlaretError(`Failed dehydrating source: Source in pending state: ${this._id}`);
            }
            return serialiseSourceRecord({ ...fields, credentials: await this.#sealedCredentials() });
        });
    }

    /**
     * Collects what restoreFromLiveSnapshot needs to reopen the vault without a password prompt or
     * a read. It therefore carries the master password and the credentials record in the open.
     */
    getLiveSnapshot(): LiveSnapshot {
        if (this._status !== VaultSourceStatus.Unlocked || !this._vault) {
            throw new QuenlaretError("Not possible to fetch live snapshot: Vault is not unlocked");
        }
        const credentials = this.#openedCredentials();
        const record = getCredentials(credentials.id);
        if (!record) throw new QuenlaretError("Failed fetching live snapshot: Invalid credentials data");
        const format = this._vault.format;
        const formatID = format.getFormat().getFormatID();
        const snapshot: LiveSnapshot = {
            credentials: record,
            formatID,
            formatSource: format.source,
            masterPassword: getMasterPassword(credentials.id) as string,
            sourceID: this._id,
            version: LIVE_SNAPSHOT_VERSION
        };
        // A format A dataset cannot give back its command lines, and a vault
        // without them could neither merge nor be written readably.
        if (formatID === VaultFormatID.A) snapshot.history = format.history;
        return snapshot;
    }

    async getOfflineContent(): Promise<string | null> {
        return readSourceOfflineCopy(this.#cacheStorage(), this._id);
    }

    async localDiffersFromRemote(): Promise<boolean> {
        this.#assertDiffable();
        const datasource = this.#liveDatasource() as DiffingDatasource;
        const history = this.#liveVault().format.history;
        // A datasource that can compare for itself spares the load.
        if (typeof datasource.localDiffersFromRemote === "function") {
            return datasource.localDiffersFromRemote(this.#preparedCredentials(), history);
        }
        const remote = await this.#loadRemote(FORMAT_MISMATCH_ON_DIFF);
        return this.#liveVault().format.getFormat().historiesDiffer(history, remote.history);
    }

    async lock(): Promise<void> {
        // Checked twice: here to refuse a bad call at once, and again in the task, since an
        // earlier one in the queue may have locked the source by then.
        this.#assertLockable();
        await this._enqueueStateChange(async () => {
            this.#assertLockable();
            const credentials = this.#openedCredentials();
            const datasource = this._datasource;
            this._status = VaultSourceStatus.Pending;
            let sealed: string;
            try {
                // Sealing can fail, so it comes before anything is dropped. On failure the source
                // goes back to unlocked with its vault and edits in place.
                sealed = await credentials.toSecureString();
            } catch (err) {
                this._status = VaultSourceStatus.Unlocked;
                throw new QuenlaretError({ cause: err }, "Failed locking source");
            }
            // Without this, a late event from the dropped datasource would make a locked source
            // emit updated.
            datasource?.off("updated", this.#onDatasourceUpdated);
            this._credentials = sealed;
            this._datasource = null;
            this._vault = null;
            this._attachmentManager = null;
            this.#syncedContent = null;
            this._status = VaultSourceStatus.Locked;
            // Emitted after the fields are cleared, so listeners and _waitNonPending see a source
            // that is fully locked.
            this.emit("locked");
        });
    }

    /** Merges the remote history into the open vault, in memory; the Vault object stays the same. */
    async mergeFromRemote(): Promise<Vault> {
        // Not queued itself, because #takeRemoteChanges awaits it from inside a queued task.
        // Enqueuing here would wait for the task that is waiting for it.
        const remote = await this.#loadRemote(FORMAT_MISMATCH_ON_MERGE);
        this.#adoptMerge(remote);
        return this.#liveVault();
    }

    rename(name: string): void {
        this._name = name;
        this.emit("updated");
    }

    /** Merges remote changes when there are any, then writes and keeps the offline copy. */
    async save({ storeOfflineCopy = true }: SaveOptions = {}): Promise<void> {
        await this._enqueueStateChange(async () => {
            // Looked up first, so a missing manager stops the save before the remote is written.
            const storage = storeOfflineCopy ? this.#cacheStorage() : null;
            // Read before the merge, which puts another format with its own flag into the vault.
            const wasDirty = this._vault?.format.dirty === true;
            // A save may skip the comparison even with unsaved edits, since it writes them in any
            // case.
            await this.#takeRemoteChanges(true);
            const content = await this.#writeHistory(wasDirty);
            // Uses the text of this very write. If the datasource announced none, the stored copy
            // is left alone.
            if (storage && content !== null) await storeSourceOfflineCopy(storage, this._id, content);
            await this._updateInsights();
        }, SAVE_STACK);
        this.emit("updated");
    }

    supportsAttachments(): boolean {
        return (
            this._status === VaultSourceStatus.Unlocked &&
            this._datasource !== null &&
            this._datasource.supportsAttachments()
        );
    }

    async testMasterPassword(password: string): Promise<boolean> {
        // Pending is refused because the credentials may be changing between text and object at
        // that moment.
        const status = this._status;
        if (status !== VaultSourceStatus.Locked && status !== VaultSourceStatus.Unlocked) {
            throw new Error(`Source in invalid state for password test: ${status}`);
        }
        try {
            // Works on sealed text in both states: an open source seals its credentials anew and
            // tries to open the result, so the live credentials are not touched.
            await openSourceCredentials(await this.#sealedCredentials(), password);
            return true;
        } catch {
            // Whatever goes wrong on the way counts as a failed test, not just a wrong password.
            return false;
        }
    }

    async unlock(credentials: Credentials, options: UnlockOptions = {}): Promise<void> {
        const { initialiseRemote = false, loadOfflineCopy = false, storeOfflineCopy = true } = options;
        // The checks on arguments and state come before the first change, so they can throw
        // without a rollback.
        if (!Credentials.isCredentials(credentials)) {
            throw new QuenlaretError(
                `Failed unlocking source: Invalid credentials passed to source: ${this._id}`
            );
        }
        if (this._status !== VaultSourceStatus.Locked) {
            throw new QuenlaretError(
                `Failed unlocking source: Source in invalid state (${this._status}): ${this._id}`
            );
        }
        const masterPassword = getMasterPassword(credentials.id) as string;
        // A locked source holds a string, which makes the cast hold. The catch block puts this
        // text back.
        const storedText = this._credentials as string;
        // No await lies between the check above and this line, so two calls made together cannot
        // both get past it.
        this._status = VaultSourceStatus.Pending;
        try {
            await this._enqueueStateChange(async () => {
                const storage = loadOfflineCopy || storeOfflineCopy ? this.#cacheStorage() : null;
                // Null when no copy is stored. The unlock then loads from the datasource as usual.
                const offlineText = loadOfflineCopy ? await this.getOfflineContent() : null;
                const opened = await openSourceCredentials(storedText, masterPassword);
                this._credentials = opened;
                // The datasource gets Credentials of its own, so changes to its configuration
                // reach the source only through _updateCredentialsFromDatasource.
                const datasource = credentialsToDatasource(
                    Credentials.fromCredentials(opened, masterPassword)
                );
                datasource.sourceID = this._id;
                this._datasource = datasource;
                // With its content set, the datasource loads from this text instead of reading the
                // store.
                if (offlineText !== null) datasource.setContent(offlineText);
                datasource.on("updated", this.#onDatasourceUpdated);
                let vault: Vault;
                if (initialiseRemote) {
                    vault = Vault.createWithDefaults();
                    // The encrypted text of a new vault is known only from this event. It is noted
                    // so that the first save can recognise its own text.
                    const written = (event: { content: string }): void => {
                        this.#syncedContent = event.content;
                    };
                    datasource.once("encryptedContent", written);
                    try {
                        await datasource.save(vault.format.history, opened);
                    } finally {
                        // Takes the listener off when the save failed before the event came, as
                        // once removes it only after a call.
                        datasource.off("encryptedContent", written);
                    }
                    vault.format.dirty = false;
                } else {
                    const { Format, history } = await datasource.load(opened);
                    vault = Vault.createFromHistory(history, Format);
                    this.#syncedContent = datasource._content;
                }
                this._vault = vault;
                try {
                    vault.format.optimise();
                } catch (err) {
                    throw new QuenlaretError({ cause: err }, "Failed optimising vault format");
                }
                // The storage may be set just for reading the copy, so the option is tested too.
                if (storage && storeOfflineCopy)
                    await storeSourceOfflineCopy(storage, this._id, datasource._content);
                // Follows the option even when no copy was found and the remote was read.
                if (loadOfflineCopy) vault.format.readOnly = true;
                this._status = VaultSourceStatus.Unlocked;
                this._attachmentManager = new AttachmentManager(this);
                // Comes last, so listeners meet a complete source. They run synchronously inside
                // the task, so one that throws makes the unlock fail and roll back.
                this.emit("unlocked");
            });
        } catch (err) {
            // Undoes whatever part was reached. The listener has to come off while the datasource
            // is still known.
            this._datasource?.off("updated", this.#onDatasourceUpdated);
            this._status = VaultSourceStatus.Locked;
            this._vault = null;
            this._datasource = null;
            this._attachmentManager = null;
            this._credentials = storedText;
            this.#syncedContent = null;
            throw new QuenlaretError({ cause: err }, "Failed unlocking source");
        }
    }

    /** Merges remote changes into memory when there are any; they are written with the next save. */
    async update({ skipDiff = false }: UpdateOptions = {}): Promise<void> {
        const merged = await this._enqueueStateChange(async () => {
            if (skipDiff) return false;
            // Only a vault without unsaved changes can skip: its answer would be "no difference" anyway.
            return this.#takeRemoteChanges(this._vault?.format.dirty === false);
        }, UPDATE_STACK);
        // A vault that was already up to date stays silent.
        if (merged) this.emit("updated");
    }

    /** Writes the vault as it is, without a merge and without an offline copy. */
    async write(): Promise<void> {
        // The remote is not read, so whatever it holds is overwritten. Changing the password
        // relies on this after merging beforehand.
        await this._enqueueStateChange(async () => {
            await this.#writeHistory(this._vault?.format.dirty === true);
            await this._updateInsights();
        }, WRITE_STACK);
        this.emit("updated");
    }

    _applyShares(): void {}

    _enqueueStateChange<T>(task: () => T | Promise<T>, stack?: string): Promise<T> {
        // Tasks without a stack name, such as lock and unlock, are not joined with others.
        return this._queue.channel(STATE_CHANNEL).enqueue(task, TaskPriority.Normal, stack);
    }

    _unloadShares(): void {
        const format = this.#liveVault().format;
        const Format = format.getFormat();
        // The key base holds the vault's own lines and the remaining keys are share IDs with
        // theirs.
        const { base, ...shares } = Format.extractSharesFromHistory(format.history);
        // Format B yields no record at all: erasing would leave its document empty.
        if (!base) return;
        // Rebuilds the format from its own lines alone, which leaves the shares' groups and
        // entries out.
        format.erase();
        format.execute(base);
        for (const [shareID, lines] of Object.entries(shares)) {
            const share = this._shares.find(item => item.id === shareID);
            if (!share)
                throw new Error(
                    `Failed updating extracted share: No share found in workspace for ID: ${shareID}`
                );
            share.updateHistory(lines);
        }
    }

    async _updateCredentialsFromDatasource(): Promise<void> {
        if (this._status !== VaultSourceStatus.Unlocked) {
            throw new QuenlaretError(
                `Failed updating source credentials: Source is not unlocked: ${this._id}`
            );
        }
        // Combines the password of the open source with the data of the datasource in a new
        // object.
        const masterPassword = getMasterPassword(this.#openedCredentials().id) as string;
        this._credentials = Credentials.fromCredentials(this.#liveDatasource().credentials, masterPassword);
    }

    async _updateInsights(): Promise<void> {
        if (this._status !== VaultSourceStatus.Unlocked || !this._vault || !this._datasource) {
            throw new QuenlaretError(`Failed updating vault insights: Source is not unlocked: ${this._id}`);
        }
        await this._datasource.updateInsights(generateVaultInsights(this._vault));
    }

    async _updateVaultCredentials(credentials: Credentials): Promise<void> {
        if (this._status !== VaultSourceStatus.Unlocked) {
            throw new QuenlaretError(
                `Failed updating vault credentials: Source is not unlocked: ${this._id}`
            );
        }
        // Set before the write, which encrypts with whatever this field holds. If the write fails,
        // changeMasterPassword puts the previous object back.
        this._credentials = credentials;
        await this.write();
    }

    async _waitNonPending(): Promise<void> {
        if (this._status !== VaultSourceStatus.Pending) return;
        await new Promise<void>(resolve => {
            // Whichever event comes first ends the wait and removes the listener for the other
            // one.
            const done = (): void => {
                this.off("unlocked", done);
                this.off("locked", done);
                resolve();
            };
            this.once("unlocked", done);
            this.once("locked", done);
        });
    }

    /** Reopens a locked source from a snapshot, reading and decrypting nothing. */
    async restoreFromLiveSnapshot(snapshot: LiveSnapshot): Promise<void> {
        if (this._status !== VaultSourceStatus.Locked) {
            throw new QuenlaretError("Cannot restore live snapshot: Vault is not locked");
        }
        if (snapshot.version !== LIVE_SNAPSHOT_VERSION) {
            throw new QuenlaretError(
                `Failed restoring live snapshot: Snapshot version unsupported or unrecognised: ${snapshot.version}`
            );
        }
        const { masterPassword } = snapshot;
        // Built first to obtain an id in the credentials store. The snapshot's full record is then
        // filed under that id.
        const credentials = new Credentials(snapshot.credentials.data, masterPassword);
        setCredentials(credentials.id, snapshot.credentials);
        const datasource = credentialsToDatasource(Credentials.fromCredentials(credentials, masterPassword));
        datasource.sourceID = this._id;
        const Format = snapshot.formatID === VaultFormatID.B ? VaultFormatB : VaultFormatA;
        const format: VaultFormatBase = new Format(snapshot.formatSource);
        if (Format === VaultFormatA && snapshot.history) {
            // The command lines are added to the new format's own history, since the dataset alone
            // cannot give them back. A merge or a write needs them.
            const lines = format.history;
            for (const line of snapshot.history) lines.push(line);
        }
        this._credentials = credentials;
        this._datasource = datasource;
        this._vault = new Vault(format);
        // The snapshot may hold unsaved edits and does not say which remote text they build on.
        // Null makes the next save compare histories instead of skipping.
        this.#syncedContent = null;
        this._status = VaultSourceStatus.Unlocked;
        this._attachmentManager = new AttachmentManager(this);
        this.emit("unlocked");
    }

    /**
     * Save and update arrive here too through #takeRemoteChanges, so their failure on a locked
     * source speaks of diffing.
     */
    #assertDiffable(): void {
        if (this._status !== VaultSourceStatus.Unlocked || !this._vault) {
            throw new QuenlaretError(
                `Failed diffing source: Source not unlocked (${this._status}): ${this._id}`
            );
        }
    }

    /** The open vault takes over the merge of the remote history and its own; the Vault object stays. */
    #adoptMerge(remote: RemoteCopy): void {
        const vault = this.#liveVault();
        // The merge yields a Vault of its own, of which just the format is kept.
        const merged = vault.format._mergedWithHistory(remote.history) as Vault;
        const format = merged.format;
        // The interim vault is dropped: it must not keep rebuilding on the format's events.
        format.removeAllListeners();
        // A vault opened from the offline copy must not become writable through a merge.
        format.readOnly = vault.format.readOnly;
        vault._updateFormat(format);
        // From here on the vault holds everything in that text, which is what the field promises.
        this.#syncedContent = remote.content;
    }

    /** Reads the remote afresh, in the open vault's format. */
    async #loadRemote(mismatchMessage: string): Promise<RemoteCopy> {
        const datasource = this.#liveDatasource();
        // Must come before the load, which would otherwise answer from the content already held.
        this.#refreshRemote();
        const loaded = await datasource.load(this.#preparedCredentials());
        // Compares the format classes themselves. A vault of the other format cannot be merged,
        // and stopping here also prevents a save from overwriting it.
        if (loaded.Format !== this.#liveVault().format.getFormat()) throw new Error(mismatchMessage);
        return { history: loaded.history, content: datasource._content };
    }

    /**
     * Merges the remote's changes into the open vault before a save or an
     * update, reading the remote once for the comparison and the merge. A
     * remote that is the very text this source last read or wrote holds
     * nothing the vault lacks: then neither is needed.
     */
    async #takeRemoteChanges(skipWhenSynced: boolean): Promise<boolean> {
        this.#assertDiffable();
        const datasource = this.#liveDatasource() as DiffingDatasource;
        // This path can read the remote twice, once to compare and once to merge, as the
        // datasource's answer brings no history along.
        if (typeof datasource.localDiffersFromRemote === "function") {
            if (!(await this.localDiffersFromRemote())) return false;
            await this.mergeFromRemote();
            return true;
        }
        const remote = await this.#loadRemote(FORMAT_MISMATCH_ON_DIFF);
        // The source saved text X and the remote still reads X: whatever it holds came from this
        // vault, so the merge can be skipped. If another device wrote Y, the histories are
        // compared below. Empty texts prove nothing and don't count as equal.
        if (skipWhenSynced && remote.content.length > 0 && remote.content === this.#syncedContent)
            return false;
        if (!this.#liveVault().format._differsFromHistory(remote.history)) {
            // Different text with the same content, so it is remembered and the next save can skip
            // the comparison.
            this.#syncedContent = remote.content;
            return false;
        }
        this.#adoptMerge(remote);
        return true;
    }

    #assertLockable(): void {
        if (this._status !== VaultSourceStatus.Unlocked) {
            throw new QuenlaretError(
                `Failed locking source: Source in invalid state (${this._status}): ${this._id}`
            );
        }
    }

    /** The manager's cache storage, where the offline copy lives. */
    #cacheStorage(): StorageInterface {
        const storage = this._vaultManager?._cacheStorage;
        if (!storage)
            throw new QuenlaretError(`Offline copy not available: Source has no vault manager: ${this._id}`);
        return storage;
    }

    #liveDatasource(): TextDatasource {
        if (!this._datasource) throw new QuenlaretError(`Source not unlocked (${this._status}): ${this._id}`);
        return this._datasource;
    }

    #liveVault(): Vault {
        if (!this._vault) throw new QuenlaretError(`Source not unlocked (${this._status}): ${this._id}`);
        return this._vault;
    }

    #openedCredentials(): Credentials {
        // Decided by the type and not by the status, so it also works while the source is pending
        // and the credentials are already open.
        if (typeof this._credentials === "string") {
            throw new QuenlaretError(`Source not unlocked (${this._status}): ${this._id}`);
        }
        return this._credentials;
    }

    /** The stored text while locked; the opened credentials sealed afresh while unlocked. */
    async #sealedCredentials(): Promise<string> {
        return typeof this._credentials === "string" ? this._credentials : this._credentials.toSecureString();
    }

    #preparedCredentials(): Credentials {
        return prepareDatasourceCredentials(this.#openedCredentials(), this.#liveDatasource().type);
    }

    /** Makes the next load read the store again; a text datasource's content is its only copy. */
    #refreshRemote(): void {
        const datasource = this.#liveDatasource();
        // Emptying the content of a text datasource would lose the vault, so it is left alone and
        // the load decodes what it has.
        if (datasource.type !== "text") datasource.setContent("");
    }

    /**
     * Writes the vault's history and gives the encrypted text announced on the
     * way. The dirty flag is cleared before the history leaves, so edits made
     * while the write is under way stay marked as unsaved.
     */
    async #writeHistory(wasDirty: boolean): Promise<string | null> {
        // These four lookups can throw, so they come before the dirty flag is touched.
        const datasource = this.#liveDatasource();
        const format = this.#liveVault().format;
        const opened = this.#openedCredentials();
        const credentials = this.#preparedCredentials();
        let content: string | null = null;
        const capture = ({ content: text }: { content: string }): void => {
            content = text;
        };
        datasource.once("encryptedContent", capture);
        // Taken in the same synchronous stretch that clears the flag, so no edit can slip in
        // between and go unmarked.
        const history = format.history;
        format.dirty = false;
        try {
            await datasource.save(history, credentials);
            // Recorded only after the save succeeded, and as the opened object, not the prepared
            // one: changeMasterPassword compares it by identity.
            this.#lastWriteCredentials = opened;
            if (content !== null) this.#syncedContent = content;
        } catch (err) {
            // Only a vault that had unsaved edits before gets the mark back. Edits made during the
            // failed write have already set it themselves.
            if (wasDirty) format.dirty = true;
            throw err;
        } finally {
            datasource.off("encryptedContent", capture);
        }
        return content;
    }
}
