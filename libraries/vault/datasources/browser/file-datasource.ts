import { QuenlaretError } from "@quenlaret/error";
import type { Credentials } from "../../credentials";
import type { VaultHistory } from "../../formats";
import { getDatasourceConfiguration, type DatasourceConfiguration } from "../datasource-configuration";
import { fireInstantiationHandlers, registerDatasource } from "../datasource-registry";
import { TextDatasource, type LoadedVault } from "../text-datasource";

const NO_FILE_SYSTEM = "File system is not available";

/**
 * The "file" type as a page knows it: same configuration and answers as on
 * the desktop, but a page has no file system, so only held content can be
 * opened and every file access fails plainly.
 */
export class FileDatasource extends TextDatasource {
    readonly #path: string;
    readonly baseDir: string;

    constructor(credentials: Credentials) {
        super(credentials);
        this.#path = String(getDatasourceConfiguration(credentials)?.path ?? "");
        this.baseDir = directoryOf(this.#path);
        this.type = "file";
        fireInstantiationHandlers(this.type, this);
    }

    get path(): string {
        return this.#path;
    }

    override async getAttachment(_vaultID: string, _attachmentID: string): Promise<Uint8Array> {
        throw new QuenlaretError(NO_FILE_SYSTEM);
    }

    override getConfiguration(): DatasourceConfiguration {
        return { type: "file", path: this.#path };
    }

    override async load(credentials: Credentials): Promise<LoadedVault> {
        if (!this.hasContent) throw new QuenlaretError(NO_FILE_SYSTEM);
        return super.load(credentials);
    }

    override async putAttachment(
        _vaultID: string,
        _attachmentID: string,
        _data: Uint8Array,
        _details?: unknown
    ): Promise<void> {
        throw new QuenlaretError(NO_FILE_SYSTEM);
    }

    override async removeAttachment(_vaultID: string, _attachmentID: string): Promise<void> {
        throw new QuenlaretError(NO_FILE_SYSTEM);
    }

    /** Fails before encrypting, so no "encryptedContent" announces a text that is never written. */
    override async save(_history: VaultHistory, _credentials: Credentials): Promise<void> {
        throw new QuenlaretError(NO_FILE_SYSTEM);
    }

    override supportsAttachments(): boolean {
        return true;
    }

    override supportsRemoteBypass(): boolean {
        return true;
    }
}

/** The folder of a path in either separator style, as a desktop names it. */
function directoryOf(path: string): string {
    const end = Math.max(path.lastIndexOf("/"), path.lastIndexOf("\\"));
    if (end < 0) return ".";
    return end === 0 ? path[0] : path.slice(0, end);
}

registerDatasource("file", FileDatasource);
