import { QuenlaretError } from "@quenlaret/error";
import { Vault, init } from "@quenlaret/vault";

/**
 * The base of every importer: it reads the content given to its constructor
 * into a new vault of its own, so that a failure never touches the vault the
 * user imports into; the caller merges the result only once it is complete.
 */
export abstract class VaultImporter {
    /** What the user should hear about besides success, such as items placed elsewhere. */
    readonly notices: string[] = [];

    /** The format's name in messages. */
    protected abstract readonly formatName: string;

    /** Groups the importer makes whatever the file holds; they alone are not an import. */
    protected readonly containerGroups: number = 0;

    async export(): Promise<Vault> {
        init();
        const vault = this.createVault();
        await this.build(vault);
        if (vault.getAllEntries().length === 0 && vault.getAllGroups().length <= this.containerGroups) {
            throw new QuenlaretError(
                `Nothing to import: the ${this.formatName} file holds no groups or entries`
            );
        }
        return vault;
    }

    /** The empty vault to build in: the default format unless an importer keeps its source's. */
    protected createVault(): Vault {
        return new Vault();
    }

    protected abstract build(vault: Vault): void | Promise<void>;
}
