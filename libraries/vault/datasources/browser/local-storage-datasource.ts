import { QuenlaretError } from "@quenlaret/error";
import type { Credentials } from "../../credentials";
import type { VaultHistory } from "../../formats";
import { LocalStorageInterface } from "../../storage/index.browser";
import { getDatasourceConfiguration } from "../datasource-configuration";
import { fireInstantiationHandlers, registerDatasource } from "../datasource-registry";
import { TextDatasource, type LoadedVault } from "../text-datasource";

/** Where every page-storage datasource keeps its vault text. */
const VAULT_KEY = "vault";

/**
 * A vault text kept in the page's persistent storage. The configured
 * `property` is kept but does not select the key: vaults already stored
 * under "vault" stay readable.
 */
export class LocalStorageDatasource extends TextDatasource {
    readonly #property: string;
    readonly #storage = new LocalStorageInterface();

    constructor(credentials: Credentials) {
        super(credentials);
        this.#property = String(getDatasourceConfiguration(credentials)?.property ?? "");
        this.type = "localstorage";
        fireInstantiationHandlers(this.type, this);
    }

    override async load(credentials: Credentials): Promise<LoadedVault> {
        const content = await this.#storage.getValue(VAULT_KEY);
        if (!content) throw new QuenlaretError("No vault in storage");
        this.setContent(content);
        return super.load(credentials);
    }

    override async save(history: VaultHistory, credentials: Credentials): Promise<string> {
        const content = await this.encodeHistory(history, credentials);
        await this.#storage.setValue(VAULT_KEY, content);
        return content;
    }

    override supportsAttachments(): boolean {
        return false;
    }
}

registerDatasource("localstorage", LocalStorageDatasource);
