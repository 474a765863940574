import { EventEmitter } from "eventemitter3";
import { QuenlaretError } from "@quenlaret/error";
import { Credentials, credentialsAllowsPurpose } from "../credentials";
import { detectFormat, getFormatForID, type VaultFormatClass, type VaultHistory } from "../formats";
import { sha256Hex } from "./content-digest";
import { getDatasourceConfiguration, type DatasourceConfiguration } from "./datasource-configuration";
import { fireInstantiationHandlers, registerDatasource } from "./datasource-registry";

export interface DatasourceEvents {
    /** The encrypted vault text of a save, before it is written to the store. */
    encryptedContent: [{ content: string }];
    /** The configuration inside the datasource's own credentials changed. */
    updated: [];
}

export interface LoadedVault {
    Format: VaultFormatClass;
    history: VaultHistory;
}

/**
 * The base of every datasource, and itself the datasource of type "text",
 * whose vault text is held in memory only. Subclasses fetch and store the
 * text; the decryption and encryption of it happen here.
 */
export class TextDatasource extends EventEmitter<DatasourceEvents> {
    readonly #credentials: Credentials;
    #content = "";
    /** The id of the vault source that owns this datasource. */
    sourceID: string | null = null;
    type = "text";

    constructor(credentials: Credentials) {
        super();
        this.#credentials = credentials;
        // The datasource may export its configuration but never open a vault
        // with its own credentials; loads and saves are handed theirs.
        credentials.restrictPurposes([Credentials.PURPOSE_SECURE_EXPORT]);
        const content = getDatasourceConfiguration(credentials)?.content;
        this.#content = typeof content === "string" ? content : "";
        fireInstantiationHandlers("text", this);
    }

    get credentials(): Credentials {
        return this.#credentials;
    }

    get hasContent(): boolean {
        return typeof this.#content === "string" && this.#content.length > 0;
    }

    /** The held vault text; the vault source keeps it as the offline copy after a load. */
    get _content(): string {
        return this.#content;
    }

    changePassword(_newCredentials: Credentials, _preflight: boolean): Promise<boolean> {
        return Promise.reject(new QuenlaretError("Changing password not supported"));
    }

    getAttachment(_vaultID: string, _attachmentID: string): Promise<Uint8Array> {
        return Promise.reject(new QuenlaretError("Attachments not supported"));
    }

    async getAvailableStorage(): Promise<number | null> {
        return null;
    }

    getConfiguration(): DatasourceConfiguration {
        return { type: "text", content: this.#content };
    }

    async getTotalStorage(): Promise<number | null> {
        return null;
    }

    /**
     * The digest of the held vault text. Every type identifies itself by its
     * content: a digest of the configuration would carry tokens and passwords.
     */
    getID(): string {
        if (!this.hasContent) {
            throw new QuenlaretError("Failed getting ID: Datasource requires content for ID generation");
        }
        return sha256Hex(this.#content);
    }

    /** Decrypts the held vault text with the given credentials. */
    async load(credentials: Credentials): Promise<LoadedVault> {
        if (!this.hasContent) {
            throw new QuenlaretError("Failed to load vault: Content is empty");
        }
        if (!credentialsAllowsPurpose(credentials.id, Credentials.PURPOSE_DECRYPT_VAULT)) {
            throw new QuenlaretError("Provided credentials don't allow vault decryption");
        }
        const Format = detectFormat(this.#content);
        const history = await Format.parseEncrypted(this.#content, credentials);
        return { Format, history };
    }

    putAttachment(
        _vaultID: string,
        _attachmentID: string,
        _data: Uint8Array,
        _details?: unknown
    ): Promise<void> {
        return Promise.reject(new QuenlaretError("Attachments not supported"));
    }

    removeAttachment(_vaultID: string, _attachmentID: string): Promise<void> {
        return Promise.reject(new QuenlaretError("Attachments not supported"));
    }

    /** Encrypts the history and resolves with the vault text; subclasses also store it. */
    save(history: VaultHistory, credentials: Credentials): Promise<string | void> {
        return this.encodeHistory(history, credentials);
    }

    setContent(content?: string | null): this {
        this.#content = typeof content === "string" ? content : "";
        return this;
    }

    supportsAttachments(): boolean {
        return false;
    }

    supportsPasswordChange(): boolean {
        return false;
    }

    supportsRemoteBypass(): boolean {
        return false;
    }

    async updateInsights(_insights: unknown): Promise<void> {}

    /** The vault text of a history, announced as "encryptedContent"; not kept as the content. */
    protected async encodeHistory(history: VaultHistory, credentials: Credentials): Promise<string> {
        if (!credentialsAllowsPurpose(credentials.id, Credentials.PURPOSE_ENCRYPT_VAULT)) {
            throw new QuenlaretError("Unable to save: Provided credentials don't allow vault encryption");
        }
        if (!history?.format) {
            throw new QuenlaretError("Unable to save: Provided history does not contain a format");
        }
        const content = await getFormatForID(history.format).encodeRaw(history, credentials);
        this.emit("encryptedContent", { content });
        return content;
    }
}

registerDatasource("text", TextDatasource);
