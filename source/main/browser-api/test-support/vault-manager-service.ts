/*
 * Backs the browser API with real vaults, so that route tests run against true entries, locks and
 * saves. `initVaultTests` comes first, then `addFileVault` for each vault; the other methods find
 * a source by its id in the one `manager`. Searches do not look at the manager but at an index
 * that `refreshSearch` builds, so a test calls that once its vaults are filled. Edits go to the
 * vault in memory and are then saved through its source.
 */
import {
    Credentials,
    EntryPropertyValueType,
    EntryURLType,
    MemoryStorageInterface,
    VaultEntrySearch,
    VaultManager,
    VaultSource,
    createVaultFacade,
    getEntryURLs,
    getSharedAppEnv,
    init,
    type Vault
} from "@quenlaret/vault";
import type { BrowserAPIVaultService, OTPItem, SourceDescription, VaultSourceState } from "../dependencies";

export const VAULT_PASSWORD = "correct horse battery";

/** Fills the registry once, with few derivation rounds to keep vault tests fast. */
export function initVaultTests(): void {
    init();
    getSharedAppEnv().getProperty("crypto/v1/setDerivationRounds")(1000);
}

/**
 * A stand-in for the vault-management service over a real `VaultManager`,
 * with the operations the browser API calls.
 */
export class VaultManagerService implements BrowserAPIVaultService {
    /**
     * Both storages live in memory, so the list of sources ends with the instance, while the
     * vaults are files at the paths given to `addFileVault`.
     */
    readonly manager = new VaultManager({
        sourceStorage: new MemoryStorageInterface(),
        cacheStorage: new MemoryStorageInterface(),
        autoUpdate: false
    });
    /**
     * Null until the first `refreshSearch`; up to then both searches answer an empty list instead
     * of failing.
     */
    #search: VaultEntrySearch | null = null;

    /** Adds a new file vault at the path, unlocked, and answers its source. */
    async addFileVault(name: string, path: string): Promise<VaultSource> {
        // The datasource credentials are sealed under the same password that `unlock` gets below;
        // with two different ones the source could not be opened.
        const secure = await Credentials.fromDatasource(
            { type: "file", path },
            VAULT_PASSWORD
        ).toSecureString();
        const source = new VaultSource(name, "file", secure);
        await this.manager.addSource(source);
        await source.unlock(Credentials.fromPassword(VAULT_PASSWORD), { initialiseRemote: true });
        return source;
    }

    /**
     * Takes the sources unlocked at this moment, so one unlocked later is not found until the next
     * call. The field is replaced after `prepare` has finished, so a search running meanwhile
     * still uses the former index.
     */
    async refreshSearch(): Promise<void> {
        const search = new VaultEntrySearch(
            this.manager.unlockedSources.map(source => source.vault as Vault)
        );
        await search.prepare();
        this.#search = search;
    }

    /**
     * Gives the source along with its vault, because entries are changed on the vault but saved by
     * the source. An unknown id and a locked source fail with different messages.
     */
    #unlockedVault(sourceID: string): { source: VaultSource; vault: Vault } {
        const source = this.manager.getSourceForID(sourceID);
        if (!source) throw new Error(`No source found for ID: ${sourceID}`);
        if (!source.vault) throw new Error(`Source is not unlocked: ${sourceID}`);
        return { source, vault: source.vault };
    }

    async searchAllVaultsByTerm(term: string) {
        return this.#search ? this.#search.searchByTerm(term) : [];
    }

    async searchAllVaultsByURL(url: string) {
        return this.#search ? this.#search.searchByURL(url) : [];
    }

    getAllOTPs(): OTPItem[] {
        return this.manager.unlockedSources.flatMap(source =>
            (source.vault as Vault).getAllEntries().flatMap(entry => {
                // The value type decides, not the property's name. An entry with two OTP
                // properties gives two items, both with the entry's first login URL, or null when
                // it has none.
                const properties = entry.getProperties();
                const loginURL = getEntryURLs(properties, EntryURLType.Login)[0] ?? null;
                return Object.keys(properties)
                    .filter(name => entry.getPropertyValueType(name) === EntryPropertyValueType.OTP)
                    .map(name => ({
                        sourceID: source.id,
                        entryID: entry.id,
                        entryProperty: name,
                        entryTitle: properties.title,
                        loginURL,
                        otpURL: properties[name]
                    }));
            })
        );
    }

    /**
     * The format is read from the loaded vault, so a source without one is still listed, with null
     * as its format.
     */
    getSourceDescriptions(): SourceDescription[] {
        return this.manager.sources.map(source => ({
            id: source.id,
            name: source.name,
            state: source.status as VaultSourceState,
            type: source.type,
            order: source.order,
            format: source.vault ? source.vault.format.getFormat().getFormatID() : null
        }));
    }

    getUnlockedSourceIDs(): string[] {
        return this.manager.unlockedSources.map(source => source.id);
    }

    getVaultFacadeBySource(sourceID: string) {
        return createVaultFacade(this.#unlockedVault(sourceID).vault);
    }

    /**
     * Merges: a property that is not named keeps its value. The entry is looked up before the
     * first change, so an unknown id leaves the vault as it was, and a single save follows the
     * last property.
     */
    async updateExistingEntry(sourceID: string, entryID: string, properties: Record<string, string>) {
        const { source, vault } = this.#unlockedVault(sourceID);
        const entry = vault.findEntryByID(entryID);
        if (!entry) throw new Error("No entry found");
        for (const [name, value] of Object.entries(properties)) entry.setProperty(name, value);
        await source.save();
    }

    async createNewEntry(
        sourceID: string,
        groupID: string,
        type: string,
        properties: Record<string, string>
    ) {
        const { source, vault } = this.#unlockedVault(sourceID);
        const group = vault.findGroupByID(groupID);
        if (!group) throw new Error("No group found");
        // A missing title gives "Untitled"; a given one is written again by the loop below, just
        // as it was sent.
        const entry = group.createEntry(properties.title?.trim() || "Untitled");
        entry.setAttribute("QX_ENTRY_FACADE_TYPE", type);
        for (const [name, value] of Object.entries(properties)) entry.setProperty(name, value);
        await source.save();
        return entry.id;
    }

    /**
     * Null stands for an unknown source, which the routes answer with 404.
     */
    getSourceStatus(sourceID: string): VaultSourceState | null {
        return (this.manager.getSourceForID(sourceID)?.status as VaultSourceState | undefined) ?? null;
    }

    async lockSource(sourceID: string) {
        const source = this.manager.getSourceForID(sourceID);
        // An unknown id, or a source in any state but unlocked, is passed over without an error.
        if (source?.status === "unlocked") await source.lock();
    }
}
