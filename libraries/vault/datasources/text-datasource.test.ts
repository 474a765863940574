/*
 * Exercises the in-memory text datasource, both for its own behaviour and for the defaults that
 * subclasses inherit. Vault texts are produced by a real save on one instance and loaded by
 * another that receives them through its configuration, since a save does not keep its text as
 * content. Two kinds of credentials are in play: those a datasource is built from, which it
 * restricts to export, and the unlocking ones handed to a load or save.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { Credentials } from "../credentials";
import { VaultFormatA, VaultFormatB, historyStringToArray } from "../formats";
import { TextDatasource } from "./text-datasource";
import {
    PASSWORD,
    datasourceCredentials,
    formatAHistory,
    formatBHistory,
    initTestEnvironment,
    unlockCredentials
} from "./fixtures/environment";

beforeAll(initTestEnvironment);

/**
 * Saving needs no content of its own, so an empty datasource serves as the encoder. The cast is
 * needed because save is typed to allow subclasses that resolve with nothing.
 */
async function vaultText(history = formatBHistory()): Promise<string> {
    return (await new TextDatasource(datasourceCredentials({ type: "text" })).save(
        history,
        unlockCredentials()
    )) as string;
}

describe("TextDatasource load", () => {
    // Saving picks the encoder by the history's format id, whereas loading has only the text to
    // detect the format from; running both formats shows that the two choices agree.
    it.each([
        ["B", formatBHistory, VaultFormatB],
        ["A", formatAHistory, VaultFormatA]
    ])("loads the format %s text held in its configuration", async (_name, makeHistory, Format) => {
        const history = makeHistory();
        const content = await vaultText(history);
        const datasource = new TextDatasource(datasourceCredentials({ type: "text", content }));
        const loaded = await datasource.load(unlockCredentials());
        expect(loaded.Format).toBe(Format);
        expect([...loaded.history]).toEqual([...history]);
        // Spreading the history above keeps its entries only, so the format it carries is compared
        // on its own.
        expect(loaded.history.format).toBe(history.format);
        expect(datasource.hasContent).toBe(true);
    });

    it("rejects without content", async () => {
        const datasource = new TextDatasource(datasourceCredentials({ type: "text" }));
        await expect(datasource.load(unlockCredentials())).rejects.toThrow(
            "Failed to load vault: Content is empty"
        );
    });

    it("refuses its own credentials, which may only export", async () => {
        const content = await vaultText();
        // The content is filled in so that load gets past its check for empty content and reaches
        // the check of the credentials' purpose.
        const datasource = new TextDatasource(datasourceCredentials({ type: "text", content }));
        await expect(datasource.load(datasource.credentials)).rejects.toThrow(
            "Provided credentials don't allow vault decryption"
        );
        await expect(datasource.save(formatBHistory(), datasource.credentials)).rejects.toThrow(
            "Unable to save: Provided credentials don't allow vault encryption"
        );
        // Export is the one purpose the constructor leaves, so turning the same credentials into a
        // secure string still works.
        await expect(datasource.credentials.toSecureString()).resolves.toMatch(/^qx~3>/);
    });

    it("passes a wrong password's failure through and keeps its content", async () => {
        const content = await vaultText();
        const datasource = new TextDatasource(datasourceCredentials({ type: "text", content }));
        // No message is expected here, because the error comes from the decryption and is passed
        // on unchanged.
        await expect(datasource.load(unlockCredentials("wrong"))).rejects.toThrow();
        // A failed load does not alter the held text, so the same instance can be tried again with
        // another password.
        expect(datasource.getConfiguration()).toEqual({ type: "text", content });
    });
});

describe("TextDatasource save", () => {
    it("emits the text once, resolves with it and keeps its own content", async () => {
        const datasource = new TextDatasource(datasourceCredentials({ type: "text" }));
        const listener = vi.fn();
        // The listener has to be in place before the save, as the event is emitted before the
        // save's promise resolves.
        datasource.on("encryptedContent", listener);
        const text = await datasource.save(formatBHistory(), unlockCredentials());
        expect(text).toMatch(/^b~>quenlaret\/b/);
        expect(listener).toHaveBeenCalledOnce();
        expect(listener).toHaveBeenCalledWith({ content: text });
        // The new text goes to the listener and the caller only; the datasource was empty before
        // the save and still is.
        expect(datasource.hasContent).toBe(false);
        const reader = new TextDatasource(datasourceCredentials({ type: "text", content: text }));
        expect([...(await reader.load(Credentials.fromPassword(PASSWORD))).history]).toEqual([
            ...formatBHistory()
        ]);
    });

    it("rejects a history without a format and emits nothing", async () => {
        const datasource = new TextDatasource(datasourceCredentials({ type: "text" }));
        const listener = vi.fn();
        datasource.on("encryptedContent", listener);
        // The credentials must permit encryption here, because that check runs before the one for
        // the format. The event follows the encoding, so a refused history never reaches a
        // listener.
        await expect(datasource.save(historyStringToArray("{}"), unlockCredentials())).rejects.toThrow(
            "Unable to save: Provided history does not contain a format"
        );
        expect(listener).not.toHaveBeenCalled();
    });
});

describe("TextDatasource content and capabilities", () => {
    it("empties its content on setContent without text and returns itself", () => {
        const datasource = new TextDatasource(datasourceCredentials({ type: "text", content: "x" }));
        expect(datasource.setContent()).toBe(datasource);
        expect(datasource.hasContent).toBe(false);
    });

    it("identifies itself by the digest of its content", () => {
        // The first two are built from separate credentials and share nothing but their content,
        // so equal ids show that the content alone decides.
        const a = new TextDatasource(datasourceCredentials({ type: "text", content: "same" }));
        const b = new TextDatasource(datasourceCredentials({ type: "text", content: "same" }));
        const c = new TextDatasource(datasourceCredentials({ type: "text", content: "other" }));
        // A SHA-256 digest has 32 bytes, which makes 64 hex digits.
        expect(a.getID()).toMatch(/^[0-9a-f]{64}$/);
        expect(a.getID()).toBe(b.getID());
        expect(a.getID()).not.toBe(c.getID());
        // getID throws at once instead of returning a rejected promise, so the call is wrapped in
        // a function.
        expect(() => new TextDatasource(datasourceCredentials({ type: "text" })).getID()).toThrow(
            "Failed getting ID: Datasource requires content for ID generation"
        );
    });

    // The ids "v" and "a" are not UUIDs, which does not matter here: the base class rejects
    // without looking at its arguments.
    it.each([
        ["getAttachment", (d: TextDatasource) => d.getAttachment("v", "a"), "Attachments not supported"],
        [
            "putAttachment",
            (d: TextDatasource) => d.putAttachment("v", "a", new Uint8Array()),
            "Attachments not supported"
        ],
        [
            "removeAttachment",
            (d: TextDatasource) => d.removeAttachment("v", "a"),
            "Attachments not supported"
        ],
        [
            "changePassword",
            (d: TextDatasource) => d.changePassword(unlockCredentials(), true),
            "Changing password not supported"
        ]
    ])("rejects %s", async (_name, call, message) => {
        // The methods must return a rejected promise; a synchronous throw would escape before
        // expect could examine it.
        await expect(call(new TextDatasource(datasourceCredentials({ type: "text" })))).rejects.toThrow(
            message
        );
    });

    it("reports no storage limits and supports nothing optional", async () => {
        const datasource = new TextDatasource(datasourceCredentials({ type: "text" }));
        expect(await datasource.getAvailableStorage()).toBeNull();
        expect(await datasource.getTotalStorage()).toBeNull();
        // The order is attachments, password change, remote bypass. A subclass turns one on by
        // overriding its method, as the file datasource does for the first and the last.
        expect([
            datasource.supportsAttachments(),
            datasource.supportsPasswordChange(),
            datasource.supportsRemoteBypass()
        ]).toEqual([false, false, false]);
        expect(datasource.type).toBe("text");
        // Nothing in the constructor sets an owner, so the id stays null until one is assigned
        // from outside.
        expect(datasource.sourceID).toBeNull();
    });
});
