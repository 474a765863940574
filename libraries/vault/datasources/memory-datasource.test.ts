/*
 * Tests the memory datasource through its slot on the global object. Most tests give two
 * datasources, each with its own credentials, the same property name, so whatever passes between
 * them has to go through the slot. Each test uses its own slot name, since slots stay on the
 * global object between tests.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { credentialsToDatasource } from "./datasource-registry";
import { MemoryDatasource } from "./memory-datasource";
import {
    datasourceCredentials,
    formatBHistory,
    initTestEnvironment,
    unlockCredentials
} from "./fixtures/environment";

beforeAll(initTestEnvironment);

const VAULT_ID = "6f1c2a3e-0b7d-4e8f-9a10-b2c3d4e5f607";
const ATTACHMENT_ID = "0a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d";

function memory(property: string): MemoryDatasource {
    const datasource = credentialsToDatasource(datasourceCredentials({ type: "memory", property }));
    expect(datasource).toBeInstanceOf(MemoryDatasource);
    return datasource as MemoryDatasource;
}

describe("MemoryDatasource", () => {
    it("loads what another datasource of the same slot saved", async () => {
        const writer = memory("sharedSlot");
        const reader = memory("sharedSlot");
        const text = await writer.save(formatBHistory('{"id":"shared"}'), unlockCredentials());
        expect(text).toMatch(/^b~>quenlaret\/b/);
        // The slot is an ordinary property of the global object, and its `vault` holds exactly the
        // text that save returned.
        expect((globalThis as Record<string, any>).sharedSlot.vault).toBe(text);
        const loaded = await reader.load(unlockCredentials());
        expect([...loaded.history]).toEqual(['{"id":"shared"}']);
    });

    it("reads the slot even when it holds other content", async () => {
        const datasource = memory("slotOverContent");
        await datasource.save(formatBHistory('{"id":"slot"}'), unlockCredentials());
        // This text could not be decoded, so the load succeeds only if the slot's text replaces
        // it.
        datasource.setContent("b~>quenlaret/bnot-a-vault");
        expect([...(await datasource.load(unlockCredentials())).history]).toEqual(['{"id":"slot"}']);
    });

    it("rejects a load from an empty slot", async () => {
        await expect(memory("emptySlot").load(unlockCredentials())).rejects.toThrow("No vault in memory");
    });

    it("keeps a slot named like an object member as its own", async () => {
        // A plain assignment to this name would replace the global object's prototype instead of
        // creating a property.
        const datasource = memory("__proto__");
        await datasource.save(formatBHistory(), unlockCredentials());
        expect(Object.getPrototypeOf(globalThis)).not.toHaveProperty("vault");
        // Looks at the own property through its descriptor, because ordinary access to this name
        // could reach the inherited accessor.
        expect(Object.getOwnPropertyDescriptor(globalThis, "__proto__")?.value.vault).toMatch(/^b~>/);
    });

    it("keeps, gives and drops attachments per vault", async () => {
        const datasource = memory("attachmentSlot");
        const other = memory("attachmentSlot");
        const bytes = new Uint8Array([1, 2, 3]);
        await datasource.putAttachment(VAULT_ID, ATTACHMENT_ID, bytes, { name: "a.txt" });
        expect(await other.getAttachment(VAULT_ID, ATTACHMENT_ID)).toEqual(bytes);
        // Attachments are grouped by vault, so the same attachment ID under another vault finds
        // nothing.
        await expect(other.getAttachment("another-vault", ATTACHMENT_ID)).rejects.toThrow(
            `No attachment found for ID: ${ATTACHMENT_ID}`
        );
        await datasource.removeAttachment(VAULT_ID, ATTACHMENT_ID);
        // Removing an attachment that is already gone must resolve quietly.
        await datasource.removeAttachment(VAULT_ID, ATTACHMENT_ID);
        await expect(other.getAttachment(VAULT_ID, ATTACHMENT_ID)).rejects.toThrow(
            "No attachment found for ID"
        );
        expect(datasource.supportsAttachments()).toBe(true);
        expect(datasource.supportsRemoteBypass()).toBe(false);
    });
});
