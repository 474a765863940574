/*
 * Keeps a vault as one local file with its attachments as separate files beside it, while
 * encryption, decryption and credential checks stay in the base class. A load reads the file only
 * when no text is held, then hands over to the base; a save takes the encoded text from the base
 * and replaces the file atomically. The attachment operations get their path from one private
 * helper. Importing the module registers the class for type "file".
 */
import fs from "node:fs/promises";
import nodePath from "node:path";
import type { Credentials } from "../../credentials";
import type { VaultHistory } from "../../formats";
import { assertAttachmentIDs, attachmentFileName, ATTACHMENTS_FOLDER } from "../attachment-paths";
import { getDatasourceConfiguration, type DatasourceConfiguration } from "../datasource-configuration";
import { fireInstantiationHandlers, registerDatasource } from "../datasource-registry";
import { TextDatasource, type LoadedVault } from "../text-datasource";
import { PRIVATE_FOLDER_MODE, writeFileAtomic } from "./atomic-file";

/**
 * A datasource whose vault is a local file; its attachments are files in
 * ".quenlaret" beside it, one folder per vault id.
 */
export class FileDatasource extends TextDatasource {
    readonly #path: string;
    readonly baseDir: string;

    constructor(credentials: Credentials) {
        super(credentials);
        this.#path = String(getDatasourceConfiguration(credentials)?.path ?? "");
        this.baseDir = nodePath.dirname(this.#path);
        // The base constructor has already announced this object as "text"; path, folder and type
        // are set before the "file" handlers receive it.
        this.type = "file";
        fireInstantiationHandlers(this.type, this);
    }

    get path(): string {
        return this.#path;
    }

    override async getAttachment(vaultID: string, attachmentID: string): Promise<Uint8Array> {
        return fs.readFile(await this.#prepareAttachmentFile(vaultID, attachmentID));
    }

    override getConfiguration(): DatasourceConfiguration {
        return { type: "file", path: this.#path };
    }

    override async load(credentials: Credentials): Promise<LoadedVault> {
        // Held text wins over the file, and the text read here stays held, so a second load does
        // not read the disk again until setContent empties it.
        if (!this.hasContent) this.setContent(await fs.readFile(this.#path, "utf8"));
        return super.load(credentials);
    }

    override async putAttachment(
        vaultID: string,
        attachmentID: string,
        data: Uint8Array,
        _details?: unknown
    ): Promise<void> {
        await writeFileAtomic(await this.#prepareAttachmentFile(vaultID, attachmentID), data);
    }

    override async removeAttachment(vaultID: string, attachmentID: string): Promise<void> {
        // Unlike rm with force, unlink rejects when the file is missing, and callers see that
        // error.
        await fs.unlink(await this.#prepareAttachmentFile(vaultID, attachmentID));
    }

    override async save(history: VaultHistory, credentials: Credentials): Promise<void> {
        // Encoding comes first, so refused credentials or a history without a format reject before
        // the disk is touched.
        const content = await this.encodeHistory(history, credentials);
        await writeFileAtomic(this.#path, content, { removeLeftovers: true });
    }

    override supportsAttachments(): boolean {
        return true;
    }

    override supportsRemoteBypass(): boolean {
        return true;
    }

    /** Checks the ids, creates the vault's attachment folder and gives the file's path. */
    async #prepareAttachmentFile(vaultID: string, attachmentID: string): Promise<string> {
        // The ids become parts of a path, so they must be checked before the join and before any
        // folder is made.
        assertAttachmentIDs(vaultID, attachmentID);
        const folder = nodePath.join(this.baseDir, ATTACHMENTS_FOLDER, vaultID);
        // With recursive set, an existing folder is no error; the mode applies only to folders
        // created now.
        await fs.mkdir(folder, { recursive: true, mode: PRIVATE_FOLDER_MODE });
        return nodePath.join(folder, attachmentFileName(attachmentID));
    }
}

registerDatasource("file", FileDatasource);
