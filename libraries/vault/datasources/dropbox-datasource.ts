/*
 * Keeps a vault's encoded text in one Dropbox file and leaves encoding and decoding to the base
 * class. A load fetches the text once, hands it to `setContent` and lets the base class decode it;
 * a save encodes first and then writes the whole file. Loading the module registers the class for
 * its type.
 */
import { getSharedAppEnv } from "../environment";
import type { Credentials } from "../credentials";
import type { VaultHistory } from "../formats";
import { getDatasourceConfiguration, type DatasourceConfiguration } from "./datasource-configuration";
import { fireInstantiationHandlers, registerDatasource } from "./datasource-registry";
import type { DropboxClient } from "./remote-clients";
import { TextDatasource, type LoadedVault } from "./text-datasource";

/** A datasource whose vault file lives in Dropbox. */
export class DropboxDatasource extends TextDatasource {
    readonly token: string;
    readonly path: string;
    readonly client: DropboxClient;

    constructor(credentials: Credentials) {
        super(credentials);
        const configuration = getDatasourceConfiguration(credentials);
        this.token = configuration?.token;
        this.path = configuration?.path;
        // The client factory comes from the shared app environment, so that must be set up before
        // a datasource is constructed.
        const newClient = getSharedAppEnv().getProperty("net/dropbox/v1/newClient");
        this.client = newClient(this.token) as DropboxClient;
        this.type = "dropbox";
        // Fired last, so handlers receive a datasource whose token, path, client and type are set.
        fireInstantiationHandlers(this.type, this);
    }

    override getConfiguration(): DatasourceConfiguration {
        return { type: "dropbox", token: this.token, path: this.path };
    }

    override async load(credentials: Credentials): Promise<LoadedVault> {
        // While text is held, it is decoded again without a request, so a change made in Dropbox
        // meanwhile goes unnoticed here.
        if (!this.hasContent) {
            this.setContent(await this.client.getFileContents(this.path));
        }
        return super.load(credentials);
    }

    override async save(history: VaultHistory, credentials: Credentials): Promise<void> {
        // Encoding comes before the request: if it fails, the file in Dropbox is left as it was.
        const content = await this.encodeHistory(history, credentials);
        await this.client.putFileContents(this.path, content);
    }

    override supportsRemoteBypass(): boolean {
        return true;
    }
}

registerDatasource("dropbox", DropboxDatasource);
