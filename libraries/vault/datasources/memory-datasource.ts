/*
 * Keeps a vault's encoded text and its attachments in a slot on the global object, found by the
 * property name in the configuration. Datasources with the same property name share one slot, so a
 * save by one is visible to the next load of another. Nothing is written to disk or sent anywhere,
 * so the contents last only as long as the global object.
 */
import { QuenlaretError } from "@quenlaret/error";
import type { Credentials } from "../credentials";
import type { VaultHistory } from "../formats";
import { getDatasourceConfiguration, type DatasourceConfiguration } from "./datasource-configuration";
import { fireInstantiationHandlers, registerDatasource } from "./datasource-registry";
import { getMemorySlot, getVaultAttachments, type MemorySlot } from "./memory-slot";
import { TextDatasource, type LoadedVault } from "./text-datasource";

/** A datasource whose vault lives in a named slot on the global object. */
export class MemoryDatasource extends TextDatasource {
    readonly #property: string;
    /**
     * Looked up once and then changed in place; replacing the slot object would cut this
     * datasource off from the other holders.
     */
    readonly #slot: MemorySlot;

    constructor(credentials: Credentials) {
        super(credentials);
        // A property that is not a string is converted, so 5 names the slot "5".
        this.#property = String(getDatasourceConfiguration(credentials)?.property ?? "");
        this.#slot = getMemorySlot(this.#property);
        this.type = "memory";
        fireInstantiationHandlers(this.type, this);
    }

    override getConfiguration(): DatasourceConfiguration {
        return { type: "memory", property: this.#property };
    }

    override async getAttachment(vaultID: string, attachmentID: string): Promise<Uint8Array> {
        const data = getVaultAttachments(this.#slot, vaultID).get(attachmentID);
        if (!data) throw new QuenlaretError(`No attachment found for ID: ${attachmentID}`);
        // Hands out the stored array itself, not a copy, so changing its bytes changes the
        // attachment for every holder of the slot.
        return data;
    }

    /** Always reads the slot: other holders of the slot may have saved since. */
    override async load(credentials: Credentials): Promise<LoadedVault> {
        // Checked before `setContent`, so an empty slot leaves any content already held untouched.
        if (!this.#slot.vault) throw new QuenlaretError("No vault in memory");
        this.setContent(this.#slot.vault);
        return super.load(credentials);
    }

    override async putAttachment(
        vaultID: string,
        attachmentID: string,
        data: Uint8Array,
        _details?: unknown
    ): Promise<void> {
        getVaultAttachments(this.#slot, vaultID).set(attachmentID, data);
    }

    override async removeAttachment(vaultID: string, attachmentID: string): Promise<void> {
        // Deleting an unknown ID does nothing, so removal can be repeated.
        getVaultAttachments(this.#slot, vaultID).delete(attachmentID);
    }

    override async save(history: VaultHistory, credentials: Credentials): Promise<string> {
        // The slot is written only after encoding succeeds, so a failed save keeps the earlier
        // vault.
        const content = await this.encodeHistory(history, credentials);
        this.#slot.vault = content;
        return content;
    }

    override supportsAttachments(): boolean {
        return true;
    }
}

registerDatasource("memory", MemoryDatasource);
