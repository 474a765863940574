import { getSharedAppEnv } from "../environment";
import type { Credentials } from "../credentials";
import type { VaultHistory } from "../formats";
import { assertAttachmentIDs, attachmentFileName, ATTACHMENTS_FOLDER } from "./attachment-paths";
import { getDatasourceConfiguration, type DatasourceConfiguration } from "./datasource-configuration";
import { fireInstantiationHandlers, registerDatasource } from "./datasource-registry";
import type { WebDAVClient } from "./remote-clients";
import { TextDatasource, type LoadedVault } from "./text-datasource";

// The client sets no body limit from these; they are passed as the server's
// peers expect them.
const MAX_BODY_LENGTH = 209715200;

/** The folder of a server path, joined with forward slashes. */
function serverDirectory(path: string): string {
    const index = path.lastIndexOf("/");
    if (index < 0) return "";
    return index === 0 ? "/" : path.slice(0, index);
}

function joinServerPath(directory: string, ...parts: string[]): string {
    const base = directory.replace(/\/+$/, "");
    return [directory === "" ? null : base, ...parts].filter(part => part !== null).join("/");
}

/** A datasource whose vault file lives on a WebDAV server. */
export class WebDAVDatasource extends TextDatasource {
    readonly #configuration: DatasourceConfiguration;
    readonly #path: string;
    readonly #client: WebDAVClient;
    readonly baseDir: string;

    constructor(credentials: Credentials) {
        super(credentials);
        this.#configuration = getDatasourceConfiguration(credentials) ?? { type: "webdav" };
        const { endpoint, username, password, path } = this.#configuration;
        this.#path = String(path ?? "");
        this.baseDir = serverDirectory(this.#path);
        const options: Record<string, unknown> =
            typeof username === "string" && typeof password === "string" ? { username, password } : {};
        options.maxBodyLength = MAX_BODY_LENGTH;
        options.maxContentLength = MAX_BODY_LENGTH;
        const newClient = getSharedAppEnv().getProperty("net/webdav/v1/newClient");
        this.#client = newClient(endpoint, options) as WebDAVClient;
        this.type = "webdav";
        fireInstantiationHandlers(this.type, this);
    }

    get client(): WebDAVClient {
        return this.#client;
    }

    get path(): string {
        return this.#path;
    }

    override async getAttachment(vaultID: string, attachmentID: string): Promise<Uint8Array> {
        const file = await this.#prepareAttachmentFile(vaultID, attachmentID);
        const data = await this.#client.getFileContents(file, { format: "binary" });
        return data instanceof Uint8Array ? data : new Uint8Array(data);
    }

    /** The configuration as held in the credentials, password included. */
    override getConfiguration(): DatasourceConfiguration {
        return { ...this.#configuration };
    }

    override async load(credentials: Credentials): Promise<LoadedVault> {
        if (!this.hasContent) {
            this.setContent(await this.#client.getFileContents(this.#path, { format: "text" }));
        }
        return super.load(credentials);
    }

    override async putAttachment(
        vaultID: string,
        attachmentID: string,
        data: Uint8Array,
        _details?: unknown
    ): Promise<void> {
        const file = await this.#prepareAttachmentFile(vaultID, attachmentID);
        await this.#client.putFileContents(file, data);
    }

    override async removeAttachment(vaultID: string, attachmentID: string): Promise<void> {
        const file = await this.#prepareAttachmentFile(vaultID, attachmentID);
        await this.#client.deleteFile(file);
    }

    override async save(history: VaultHistory, credentials: Credentials): Promise<void> {
        const content = await this.encodeHistory(history, credentials);
        await this.#client.putFileContents(this.#path, content);
    }

    override supportsAttachments(): boolean {
        return true;
    }

    override supportsRemoteBypass(): boolean {
        return true;
    }

    /** Checks the ids, creates the vault's attachment folder and gives the file's server path. */
    async #prepareAttachmentFile(vaultID: string, attachmentID: string): Promise<string> {
        assertAttachmentIDs(vaultID, attachmentID);
        const folder = joinServerPath(this.baseDir, ATTACHMENTS_FOLDER, vaultID);
        await this.#client.createDirectory(folder, { recursive: true });
        return joinServerPath(folder, attachmentFileName(attachmentID));
    }
}

registerDatasource("webdav", WebDAVDatasource);
