/*
 * Stores, reads, lists and removes the encrypted files that belong to vault entries. Each
 * operation first checks that the source supports attachments and takes the vault and datasource
 * from it afresh, since both can become null. Writing gets the key, encrypts, checks the space,
 * stores the bytes and only then sets the record on the entry; reading looks for that record
 * first. A newly made key is saved with the vault at once, but saving changed records is left to
 * the caller.
 */
import { QuenlaretError } from "@quenlaret/error";
import type { TextDatasource } from "../datasources/text-datasource";
import { generateUUID, getSharedAppEnv } from "../environment";
import type { Entry } from "../tree/entry";
import { ENTRY_ATTRIBUTES } from "../tree/entry-attributes";
import type { Vault } from "../tree/vault";
import { serialiseAttachmentDetails, toHTTPDate, type AttachmentDetails } from "./attachment-details";
import { getAttachmentsKey } from "./attachments-key";

/** What the manager reads of its vault source at every call. */
export interface AttachmentSource {
    readonly id: string;
    readonly vault: Vault | null;
    _datasource: TextDatasource | null;
    supportsAttachments(): boolean;
    save(): Promise<void>;
}

/**
 * Encrypted files of an unlocked vault's entries: the bytes go to the
 * datasource, encrypted under the vault's attachments key, and a record of
 * each file stays in an attribute of its entry.
 */
export class AttachmentManager {
    readonly #source: AttachmentSource;

    static newAttachmentID(): string {
        return generateUUID();
    }

    constructor(source: AttachmentSource) {
        this.#source = source;
    }

    async getAttachment(entry: Entry, attachmentID: string): Promise<Uint8Array> {
        this.#checkSupport();
        // The record decides whether the entry has this file, so an unknown id fails before the
        // key or the datasource is touched.
        if (!this.#readDetails(entry, attachmentID)) {
            throw new QuenlaretError(`Attachment not available: ${attachmentID}`);
        }
        const key = await this.#key();
        const encrypted = await this.#datasource().getAttachment(this.#vaultID(), attachmentID);
        return getSharedAppEnv().getProperty("crypto/v2/decryptBuffer")(encrypted, key);
    }

    async getAttachmentDetails(entry: Entry, attachmentID: string): Promise<AttachmentDetails | null> {
        this.#checkSupport();
        return this.#readDetails(entry, attachmentID);
    }

    async listAttachments(entry: Entry): Promise<AttachmentDetails[]> {
        this.#checkSupport();
        // Called without a name, getAttribute gives the attributes as one object, and the prefix
        // picks out the records. One unreadable record makes the whole listing fail.
        const attributes = entry.getAttribute();
        return Object.keys(attributes)
            .filter(name => name.startsWith(ENTRY_ATTRIBUTES.AttachmentPrefix))
            .map(name => parseAttachmentDetails(attributes[name]));
    }

    /** Deletes the stored file first: when that fails the record stays, pointing at the file. */
    async removeAttachment(entry: Entry, attachmentID: string): Promise<void> {
        this.#checkSupport();
        await this.#datasource().removeAttachment(this.#vaultID(), attachmentID);
        entry.deleteAttribute(`${ENTRY_ATTRIBUTES.AttachmentPrefix}${attachmentID}`);
    }

    /** Encrypts and stores the file, then records it in the entry; the caller saves the vault. */
    async setAttachment(
        entry: Entry,
        attachmentID: string,
        data: Uint8Array,
        name: string,
        type: string,
        date: Date = new Date()
    ): Promise<void> {
        this.#checkSupport();
        if (!name || !type) {
            throw new QuenlaretError(
                `Attachment properties required: name/type => ${name ?? ""}/${type ?? ""}`
            );
        }
        // Read before the key is fetched, so a record that is not JSON fails the call before a key
        // is made or a file written.
        const existing = this.#readDetails(entry, attachmentID);
        const key = await this.#key();
        const encrypted = await getSharedAppEnv().getProperty("crypto/v2/encryptBuffer")(data, key);
        const sizeEncrypted = encrypted.byteLength;
        const sizeOriginal = data.byteLength;
        // Overwriting gives back the old file's room, so only the growth counts: 900 B over 600 B
        // needs 300, and 400 B over 600 B needs 0, not -200.
        const needed = existing ? Math.max(0, sizeEncrypted - existing.sizeEncrypted) : sizeEncrypted;
        const datasource = this.#datasource();
        const available = await datasource.getAvailableStorage();
        // When the datasource reports something other than a number, the space is not checked.
        if (typeof available === "number" && needed > available) {
            throw new QuenlaretError(
                `Not enough space to update attachment: needed = ${needed} B, available = ${available} B`
            );
        }
        const httpDate = toHTTPDate(date);
        const details: AttachmentDetails = {
            id: attachmentID,
            name,
            type,
            sizeOriginal,
            sizeEncrypted,
            created: httpDate,
            updated: httpDate
        };
        // Stored before it is recorded: if this fails, the entry keeps its old record, or none,
        // rather than gaining one for a file that was not written.
        await datasource.putAttachment(this.#vaultID(), attachmentID, encrypted, details);
        entry.setAttribute(
            `${ENTRY_ATTRIBUTES.AttachmentPrefix}${attachmentID}`,
            serialiseAttachmentDetails(details)
        );
    }

    #checkSupport(): void {
        if (!this.#source.supportsAttachments()) {
            throw new QuenlaretError(`Attachments not supported on source: ${this.#source.id}`);
        }
    }

    /**
     * Support is checked at the start of an operation, but awaits may lie between, so the
     * datasource can be gone by now; the caller then gets the same error.
     */
    #datasource(): TextDatasource {
        const datasource = this.#source._datasource;
        if (!datasource) throw new QuenlaretError(`Attachments not supported on source: ${this.#source.id}`);
        return datasource;
    }

    #key(): Promise<string> {
        // The save is passed as a function, so it runs only when a key has to be made.
        return getAttachmentsKey(this.#vault(), () => this.#source.save());
    }

    #readDetails(entry: Entry, attachmentID: string): AttachmentDetails | null {
        const text = entry.getAttribute(`${ENTRY_ATTRIBUTES.AttachmentPrefix}${attachmentID}`);
        // An empty text counts as no record, just as a missing attribute does.
        return text ? parseAttachmentDetails(text) : null;
    }

    #vault(): Vault {
        const vault = this.#source.vault;
        if (!vault) throw new QuenlaretError(`Attachments not supported on source: ${this.#source.id}`);
        return vault;
    }

    #vaultID(): string {
        return this.#vault().id as string;
    }
}

/** An attachment's stored record; the reader's own message would quote vault content. */
function parseAttachmentDetails(text: string): AttachmentDetails {
    try {
        return JSON.parse(text) as AttachmentDetails;
    } catch {
        throw new QuenlaretError("Failed reading attachment details: the stored record is not JSON");
    }
}
