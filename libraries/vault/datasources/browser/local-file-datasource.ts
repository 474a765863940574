import type { Credentials } from "../../credentials";
import type { VaultHistory } from "../../formats";
import { getDatasourceConfiguration } from "../datasource-configuration";
import { fireInstantiationHandlers, registerDatasource } from "../datasource-registry";
import { TextDatasource, type LoadedVault } from "../text-datasource";
import type { LocalFileClient } from "./local-file-client";
import { buildClient } from "./local-file-client-functions";

/** A vault file on the user's computer, reached through the desktop application's secure file host. */
export class LocalFileDatasource extends TextDatasource {
    readonly #path: string;
    readonly #token: string;
    readonly #client: LocalFileClient;

    constructor(credentials: Credentials) {
        super(credentials);
        const configuration = getDatasourceConfiguration(credentials);
        this.#path = String(configuration?.path ?? "");
        this.#token = String(configuration?.token ?? "");
        this.#client = buildClient(this.#token);
        this.type = "localfile";
        fireInstantiationHandlers(this.type, this);
    }

    get path(): string {
        return this.#path;
    }

    /** The host's key, the password of every body exchanged with it. */
    get token(): string {
        return this.#token;
    }

    /** Always reads the file: held content may be older than the file on the desktop. */
    override async load(credentials: Credentials): Promise<LoadedVault> {
        const content = await new Promise<string>((resolve, reject) => {
            this.#client.readFile(this.#path, (error, text) => (error ? reject(error) : resolve(text ?? "")));
        });
        this.setContent(content);
        return super.load(credentials);
    }

    /** Resolves with the vault text once the host has confirmed the write. */
    override async save(history: VaultHistory, credentials: Credentials): Promise<string> {
        const content = await this.encodeHistory(history, credentials);
        await new Promise<void>((resolve, reject) => {
            this.#client.writeFile(this.#path, content, error => (error ? reject(error) : resolve()));
        });
        return content;
    }

    override supportsRemoteBypass(): boolean {
        return false;
    }
}

registerDatasource("localfile", LocalFileDatasource);
