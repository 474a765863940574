import { QuenlaretError } from "@quenlaret/error";
import {
    Credentials,
    FileDatasource,
    Vault,
    consumeVaultFacade,
    createVaultFacade,
    init,
    type VaultFacade
} from "@quenlaret/vault";
import { VaultImporter } from "../importer/vault-importer";

/**
 * The groups and entries outside the Trash, renumbered "1", "2" and so on
 * (groups first, entries after), so that consuming the facade creates every
 * item anew; an item whose group was left out goes with it.
 */
function renumberedFacade(source: Vault): VaultFacade {
    const facade = createVaultFacade(source, { includeTrash: false });
    if (!(facade._ver >= 2)) throw new QuenlaretError("Invalid or old facade version");
    const numbers = new Map<string, string>();
    let next = 1;
    const groups = facade.groups.filter(group => group.id !== null);
    for (const group of groups) numbers.set(group.id!, String(next++));
    const parent = (id: string | null): string | undefined => (id === "0" ? "0" : numbers.get(id ?? ""));
    // Drops a group whose parent is not kept, then, in turn, everything below it.
    let kept = groups;
    for (let changed = true; changed;) {
        const before = kept.length;
        const ids = new Set(kept.map(group => group.id));
        kept = kept.filter(group => group.parentID === "0" || ids.has(group.parentID));
        changed = kept.length !== before;
    }
    const keptIDs = new Set(kept.map(group => group.id));
    return {
        ...facade,
        groups: kept.map(group => ({
            ...group,
            id: numbers.get(group.id!)!,
            parentID: parent(group.parentID)!
        })),
        entries: facade.entries
            .filter(entry => entry.parentID !== null && keptIDs.has(entry.parentID))
            .map(entry => ({ ...entry, id: String(next++), parentID: parent(entry.parentID)! }))
    };
}

/** Another vault file of the product, opened with its master password. */
export class QuenlaretImporter extends VaultImporter {
    protected readonly formatName = "Quenlaret vault";
    readonly #source: Vault;

    constructor(source: Vault) {
        super();
        this.#source = source;
    }

    static async loadFromFile(path: string, masterPassword: string): Promise<QuenlaretImporter> {
        init();
        const credentials = Credentials.fromDatasource({ type: "file", path }, masterPassword);
        const datasource = new FileDatasource(credentials);
        const { Format, history } = await datasource.load(Credentials.fromPassword(masterPassword));
        return new QuenlaretImporter(Vault.createFromHistory(history, Format));
    }

    protected override createVault(): Vault {
        return new Vault(this.#source.format.getFormat());
    }

    protected build(vault: Vault): void {
        const facade = renumberedFacade(this.#source);
        consumeVaultFacade(vault, { ...facade, id: vault.id ?? "" });
    }
}
