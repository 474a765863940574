import { QuenlaretError } from "@quenlaret/error";
import { APP_ID, MAIN_PUSH, type OTPItem, type SourceDescription } from "@quenlaret/shared";
import type { Keychain } from "@quenlaret/shell";
import {
    AttachmentManager,
    Credentials,
    Entry,
    TextDatasource,
    Vault,
    VaultFormatID,
    VaultManager,
    VaultSource,
    VaultSourceStatus,
    consumeVaultFacade,
    createVaultFacade,
    init,
    type AttachmentDetails,
    type SearchableEntry,
    type VaultFacade
} from "@quenlaret/vault";
import type { AppPaths, AppStores, VaultSettingsService } from "../config";
import type { Log } from "../logging";
import { LocalBackups } from "./local-backups";
import { extractVaultOTPItems } from "./otp-items";
import { SearchIndexes } from "./search-indexes";
import { describeSource } from "./source-description";
import type { WindowPushes } from "./window-pushes";

const OFFLINE_COPY_KEY_PREFIX = "qlrt_archivecache_";

/** The inactivity lock, armed and disarmed with the periodic update. */
export interface AutoLockSwitch {
    setAutoLockEnabled(enabled: boolean): void;
}

/**
 * Readies a built facade for the page ahead of its call (the page messages'
 * facade transfer packs it) and forgets it when the vault changes or locks.
 */
export interface FacadeReadiness {
    /** Settles once the facade is ready to be offered. */
    prepare(sourceID: string, facade: VaultFacade): Promise<void>;
    drop(sourceID: string): void;
}

/**
 * A facade served for an open vault: its tag and entry order are kept, the
 * facade itself only as long as something else (the transfer to the page)
 * holds it.
 */
interface BuiltFacade {
    vault: Vault;
    tag: string | null;
    entryIDs: (string | null)[];
    facade: WeakRef<VaultFacade>;
}

/** Turns a vault into the product's CSV text. */
export type VaultExporter = (vault: Vault) => string | Promise<string>;

export interface VaultServiceOptions {
    stores: AppStores;
    paths: AppPaths;
    settings: VaultSettingsService;
    log: Log;
    windows: WindowPushes;
    autoLock: AutoLockSwitch;
    keychain: Pick<Keychain, "deletePassword">;
    exporter?: VaultExporter;
    facadeReadiness?: FacadeReadiness;
    /** Collects the heap's garbage at once, if the process can. */
    releaseMemory?: () => void;
}

/**
 * The main process's only owner of vaults: one vault manager, made on first
 * use, with a cache of facades, search indexes, change listeners and local
 * backups around it. It tells the windows when the list or a vault changes.
 */
export class VaultService {
    readonly #options: VaultServiceOptions;
    readonly #log: Log;
    #manager: VaultManager | null = null;
    /** One facade per vault, with the open vault it was built from. */
    readonly #facades = new Map<string, BuiltFacade>();
    /** The vaults unlocked at the last list change, to find the ones unlocked since. */
    #unlockedBefore = new Set<string>();
    readonly #watched = new WeakSet<VaultSource>();
    readonly #search: SearchIndexes;
    readonly #backups: LocalBackups;

    constructor(options: VaultServiceOptions) {
        this.#options = options;
        this.#log = options.log;
        // Credentials and datasources need the library's environment before the manager exists.
        init();
        this.#search = new SearchIndexes(options.log);
        this.#backups = new LocalBackups(options.paths.vaultsBackupPath, options.settings, options.log);
    }

    /** The one vault manager, over the vault-list and offline-copy stores. */
    get manager(): VaultManager {
        if (!this.#manager) {
            this.#manager = new VaultManager({
                sourceStorage: this.#options.stores.getVaultStorage(),
                cacheStorage: this.#options.stores.getVaultCacheStorage()
            });
        }
        return this.#manager;
    }

    // Vault list and state

    async loadVaultsFromDisk(): Promise<void> {
        await this.manager.rehydrate();
    }

    attachVaultManagerWatchers(): void {
        const manager = this.manager;
        manager.on("autoUpdateFailed", ({ source, error }) => {
            this.#log.logErr(`Auto update failed for source: ${source.id}`, error);
        });
        manager.on("sourcesUpdated", () => {
            this.#onSourcesUpdated().catch(err => this.#log.logErr("Failed handling vault list change", err));
        });
    }

    onSourcesUpdated(callback: () => void): () => void {
        const manager = this.manager;
        manager.on("sourcesUpdated", callback);
        return () => void manager.off("sourcesUpdated", callback);
    }

    sendSourcesToWindows(): void {
        const list = JSON.stringify(this.getSourceDescriptions());
        this.#options.windows
            .pushToAll(MAIN_PUSH.vaultList, list)
            .catch(err => this.#log.logErr("Failed sending vault list to windows", err));
    }

    getSourceDescriptions(): SourceDescription[] {
        return this.manager.sources.map(describeSource);
    }

    getSourceDescription(sourceID: string): SourceDescription | null {
        const source = this.manager.getSourceForID(sourceID);
        return source ? describeSource(source) : null;
    }

    getSourceStatus(sourceID: string): VaultSourceStatus | null {
        return this.manager.getSourceForID(sourceID)?.status ?? null;
    }

    getUnlockedSourceIDs(): string[] {
        return this.manager.unlockedSources.map(source => source.id);
    }

    getUnlockedSourcesCount(): number {
        return this.manager.unlockedSources.length;
    }

    getVaultFormat(sourceID: string): string | null {
        const source = this.#source(sourceID);
        return source.status === VaultSourceStatus.Unlocked && source.vault
            ? source.vault.format.getFormat().getFormatID()
            : null;
    }

    getSourceAttachmentsSupport(sourceID: string): boolean {
        return this.#source(sourceID).supportsAttachments();
    }

    /** Adds a vault and unlocks it (writing a new vault when asked); answers its id. */
    async addVault(
        name: string,
        datasourceCredentials: Credentials,
        passwordCredentials: Credentials,
        type: string,
        createNew = false
    ): Promise<string> {
        const sealed = await datasourceCredentials.toSecureString();
        const source = new VaultSource(name, type, sealed);
        const manager = this.manager;
        await manager.interruptAutoUpdate(async () => {
            await manager.addSource(source);
            await source.unlock(passwordCredentials, { initialiseRemote: createNew });
            await manager.dehydrateSource(source);
        });
        return source.id;
    }

    async unlockSource(sourceID: string, password: string): Promise<void> {
        await this.#source(sourceID).unlock(Credentials.fromPassword(password));
    }

    async testSourceMasterPassword(sourceID: string, password: string): Promise<boolean> {
        return this.#source(sourceID).testMasterPassword(password);
    }

    async lockSource(sourceID: string): Promise<void> {
        const source = this.#source(sourceID);
        if (source.status !== VaultSourceStatus.Unlocked) return;
        try {
            await source.lock();
        } catch (err) {
            // A lock queued behind another finds the vault locked already: that is what was asked.
            const status: string = source.status;
            if (status !== VaultSourceStatus.Locked) throw err;
        }
    }

    /** Locks every unlocked vault at once; fails with the first failed lock after all have run. */
    async lockAllSources(): Promise<void> {
        const unlocked = this.manager.unlockedSources;
        if (unlocked.length === 0) return;
        const results = await Promise.allSettled(unlocked.map(source => this.lockSource(source.id)));
        const failed = results.find(result => result.status === "rejected");
        if (failed) throw (failed as PromiseRejectedResult).reason;
    }

    /**
     * Removes a vault from the list, with everything kept for it: its cached
     * facade, offline copy, settings file and keychain item.
     */
    async removeSource(sourceID: string): Promise<void> {
        this.clearFacadeCache(sourceID);
        this.#backups.detach(sourceID);
        await this.manager.removeSource(sourceID);
        // A facade built while the removal waited its turn goes too.
        this.clearFacadeCache(sourceID);
        try {
            await this.#options.stores
                .getVaultCacheStorage()
                .removeKey(`${OFFLINE_COPY_KEY_PREFIX}${sourceID}`);
        } catch (err) {
            this.#log.logErr(`Failed removing offline copy of source: ${sourceID}`, err);
        }
        await this.#options.settings.removeVaultSettings(sourceID);
        try {
            await this.#options.keychain.deletePassword(APP_ID, sourceID);
        } catch (err) {
            this.#log.logErr(`Failed removing keychain item of source: ${sourceID}`, err);
        }
    }

    async saveSource(sourceID: string): Promise<void> {
        await this.#unlocked(sourceID).source.save();
    }

    async setSourceOrder(sourceID: string, position: number): Promise<void> {
        await this.manager.reorderSource(sourceID, position);
        await this.manager.dehydrate();
    }

    async setSourcesOrder(sourceIDs: readonly string[]): Promise<void> {
        const manager = this.manager;
        sourceIDs.forEach((id, index) => {
            const source = manager.getSourceForID(id);
            if (source) source.order = index;
        });
        manager.reorderSources();
        await manager.dehydrate();
    }

    /** Arms or disarms the inactivity lock and, once queued state changes are done, the periodic update. */
    async toggleAutoUpdate(enable = true): Promise<void> {
        this.#options.autoLock.setAutoLockEnabled(enable);
        await this.manager.enqueueStateChange(() => undefined);
        this.manager.toggleAutoUpdating(enable);
    }

    async convertVaultFormatAToB(sourceID: string): Promise<void> {
        this.#log.logInfo(`converting source to format B: ${sourceID}`);
        const { source } = this.#unlocked(sourceID);
        await source.convert(VaultFormatID.B);
        await source.write();
    }

    /** The encrypted text of a new vault with the library's defaults. */
    async getEmptyVault(password: string): Promise<string> {
        const vault = Vault.createWithDefaults();
        // The datasource keeps its own credentials for export only; the save is handed another set.
        const datasource = new TextDatasource(Credentials.fromPassword(password));
        const content = await datasource.save(vault.format.history, Credentials.fromPassword(password));
        if (typeof content !== "string") throw new QuenlaretError("Failed creating empty vault");
        return content;
    }

    // Facades, entries, attachments and exports

    getVaultFacadeBySource(sourceID: string): VaultFacade {
        return createVaultFacade(this.#facadeVault(sourceID));
    }

    /**
     * The vault's facade, the same one (by its tag) until the vault changes,
     * locks or is removed. Once the page holds it, nothing here keeps it
     * (it is the size of the vault twice over): asked for again, it is built
     * anew under the same tag from the unchanged vault.
     */
    getVaultFacade(sourceID: string): VaultFacade {
        const vault = this.#facadeVault(sourceID);
        // Only a facade of the open vault itself is served: never one of an earlier unlock.
        const rebuilt = this.#builtFacade(sourceID, vault);
        if (rebuilt) return rebuilt;
        const facade = createVaultFacade(vault);
        this.cacheFacade(sourceID, facade);
        return facade;
    }

    /** The facade served for the open vault (the one the page's edits start from), or null: never a new one. */
    getCachedVaultFacade(sourceID: string): VaultFacade | null {
        const vault = this.manager.getSourceForID(sourceID)?.vault;
        return vault ? this.#builtFacade(sourceID, vault) : null;
    }

    cacheFacade(sourceID: string, facade: VaultFacade): void {
        const vault = this.#facadeVault(sourceID);
        this.#options.facadeReadiness?.drop(sourceID);
        this.#facades.set(sourceID, {
            vault,
            tag: facade._tag,
            entryIDs: facade.entries.map(entry => entry.id),
            facade: new WeakRef(facade)
        });
    }

    /** The facade served for the vault while still held, else built again alike; null if none was served. */
    #builtFacade(sourceID: string, vault: Vault): VaultFacade | null {
        const built = this.#facades.get(sourceID);
        if (built?.vault !== vault) return null;
        const held = built.facade.deref();
        if (held) return held;
        const facade = { ...createVaultFacade(vault), _tag: built.tag };
        // A vault that changed without telling would put other entries at the positions the page's changes name.
        const same =
            facade.entries.length === built.entryIDs.length &&
            facade.entries.every((entry, index) => entry.id === built.entryIDs[index]);
        if (!same) {
            this.clearFacadeCache(sourceID);
            return null;
        }
        built.facade = new WeakRef(facade);
        return facade;
    }

    clearFacadeCache(sourceID: string): void {
        this.#facades.delete(sourceID);
        this.#options.facadeReadiness?.drop(sourceID);
    }

    async saveVaultFacade(sourceID: string, facade: VaultFacade): Promise<void> {
        const { source, vault } = this.#unlocked(sourceID);
        consumeVaultFacade(vault, facade);
        await source.save();
    }

    async mergeVaults(sourceID: string, incoming: Vault): Promise<void> {
        const { source, vault } = this.#unlocked(sourceID);
        consumeVaultFacade(vault, createVaultFacade(incoming), { mergeMode: true });
        await source.save();
    }

    async createNewEntry(
        sourceID: string,
        groupID: string,
        entryType: string,
        properties: Record<string, string>
    ): Promise<string> {
        const { source, vault } = this.#unlocked(sourceID);
        const group = vault.findGroupByID(groupID);
        if (!group) throw new QuenlaretError(`Failed creating entry: No group found for ID: ${groupID}`);
        const title = typeof properties.title === "string" ? properties.title.trim() : "";
        const entry = group.createEntry(title || "Untitled");
        entry.setAttribute(Entry.Attributes.FacadeType, entryType);
        for (const [name, value] of Object.entries(properties)) entry.setProperty(name, value);
        await source.save();
        return entry.id;
    }

    async updateExistingEntry(
        sourceID: string,
        entryID: string,
        properties: Record<string, string>
    ): Promise<void> {
        const { source } = this.#unlocked(sourceID);
        const entry = this.#entry(sourceID, entryID);
        for (const [name, value] of Object.entries(properties)) entry.setProperty(name, value);
        await source.save();
    }

    /** Stores a new attachment of the entry; the caller saves the vault. */
    async addAttachment(
        sourceID: string,
        entryID: string,
        name: string,
        type: string,
        data: Uint8Array
    ): Promise<void> {
        const entry = this.#entry(sourceID, entryID);
        await this.#attachments(sourceID).setAttachment(
            entry,
            AttachmentManager.newAttachmentID(),
            data,
            name,
            type
        );
    }

    async deleteAttachment(sourceID: string, entryID: string, attachmentID: string): Promise<void> {
        const entry = this.#entry(sourceID, entryID);
        await this.#attachments(sourceID).removeAttachment(entry, attachmentID);
        await this.#unlocked(sourceID).source.save();
    }

    async getAttachmentDetails(
        sourceID: string,
        entryID: string,
        attachmentID: string
    ): Promise<AttachmentDetails | null> {
        return this.#attachments(sourceID).getAttachmentDetails(this.#entry(sourceID, entryID), attachmentID);
    }

    async getAttachmentData(sourceID: string, entryID: string, attachmentID: string): Promise<Uint8Array> {
        return this.#attachments(sourceID).getAttachment(this.#entry(sourceID, entryID), attachmentID);
    }

    getAllOTPs(): OTPItem[] {
        return this.manager.unlockedSources.flatMap(source => extractVaultOTPItems(source));
    }

    async exportVault(sourceID: string): Promise<string> {
        const { vault } = this.#unlocked(sourceID);
        if (!this.#options.exporter)
            throw new QuenlaretError("Failed exporting vault: No exporter available");
        return this.#options.exporter(vault);
    }

    describeSource(source: VaultSource): SourceDescription {
        return describeSource(source);
    }

    extractVaultOTPItems(source: VaultSource): OTPItem[] {
        return extractVaultOTPItems(source);
    }

    // Search

    updateSearchCaches(sources: readonly VaultSource[]): Promise<void> {
        return this.#search.updateSearchCaches(sources);
    }

    searchSingleVault(sourceID: string, term: string): SearchableEntry[] {
        return this.#search.searchSingleVault(sourceID, term);
    }

    searchAllVaultsByTerm(term: string): SearchableEntry[] {
        return this.#search.searchAllVaultsByTerm(term);
    }

    searchAllVaultsByURL(url: string): SearchableEntry[] {
        return this.#search.searchAllVaultsByURL(url);
    }

    // Local backup

    attachSourceEncryptedListeners(source: VaultSource): void {
        this.#backups.attachSourceEncryptedListeners(source);
    }

    async #onSourcesUpdated(): Promise<void> {
        this.sendSourcesToWindows();
        const unlocked = this.manager.unlockedSources;
        for (const source of unlocked) {
            if (!this.#watched.has(source)) {
                this.#watched.add(source);
                source.on("updated", () => {
                    this.clearFacadeCache(source.id);
                    this.#options.windows
                        .pushToAll(MAIN_PUSH.vaultChanged, source.id)
                        .catch(err => this.#log.logErr("Failed telling windows of vault change", err));
                });
                source.on("locked", () => this.clearFacadeCache(source.id));
            }
            this.attachSourceEncryptedListeners(source);
        }
        const unlockedNow = unlocked.filter(source => !this.#unlockedBefore.has(source.id));
        const lockedSince = [...this.#unlockedBefore].some(id => !unlocked.some(source => source.id === id));
        this.#unlockedBefore = new Set(unlocked.map(source => source.id));
        // The page asks for a vault's facade right after its unlock: it is built and packed before the search.
        await this.#prepareFacades(unlockedNow);
        // The list as it is after the wait: a vault may have locked or unlocked meanwhile.
        await this.updateSearchCaches(this.manager.unlockedSources);
        // What an unlock built on the way (the facade the page took, its packed text) or a lock let go is
        // given back now, while the user reads, rather than whenever the heap next grows.
        if (unlockedNow.length > 0 || lockedSince) this.#options.releaseMemory?.();
    }

    async #prepareFacades(sources: readonly VaultSource[]): Promise<void> {
        const readiness = this.#options.facadeReadiness;
        if (!readiness || sources.length === 0) return;
        // The unlock's answer and the list push leave first: the window driver hands a reply on through
        // one setImmediate of its own, which a setImmediate queued here would run ahead of.
        await new Promise(resolve => setTimeout(resolve, 0));
        for (const source of sources) {
            if (source.status !== VaultSourceStatus.Unlocked || !this.manager.getSourceForID(source.id))
                continue;
            try {
                await readiness.prepare(source.id, this.getVaultFacade(source.id));
            } catch (err) {
                this.#log.logErr(`Failed preparing facade of source: ${source.id}`, err);
            }
        }
    }

    #facadeVault(sourceID: string): Vault {
        const source = this.manager.getSourceForID(sourceID);
        if (!source) throw new QuenlaretError(`Cannot generate facade: No source found for ID: ${sourceID}`);
        if (source.status !== VaultSourceStatus.Unlocked || !source.vault) {
            throw new QuenlaretError(`Cannot generate facade: Source is not unlocked: ${sourceID}`);
        }
        return source.vault;
    }

    #source(sourceID: string): VaultSource {
        const source = this.manager.getSourceForID(sourceID);
        if (!source)
            throw new QuenlaretError({ info: { code: "NO_SOURCE" } }, `No source found for ID: ${sourceID}`);
        return source;
    }

    #unlocked(sourceID: string): { source: VaultSource; vault: Vault } {
        const source = this.#source(sourceID);
        if (source.status !== VaultSourceStatus.Unlocked || !source.vault) {
            throw new QuenlaretError(
                { info: { code: "SOURCE_LOCKED" } },
                `Source is not unlocked: ${sourceID}`
            );
        }
        return { source, vault: source.vault };
    }

    #entry(sourceID: string, entryID: string): Entry {
        const entry = this.#unlocked(sourceID).vault.findEntryByID(entryID);
        if (!entry) throw new QuenlaretError(`No entry found for ID: ${entryID}`);
        return entry;
    }

    #attachments(sourceID: string): AttachmentManager {
        const { source } = this.#unlocked(sourceID);
        if (!source.attachmentManager)
            throw new QuenlaretError(`Attachments not supported on source: ${sourceID}`);
        return source.attachmentManager;
    }
}
