/*
 * Checks the page's version of the "file" datasource, which keeps a path and its folder but can
 * only open content handed to it. A second, text-only datasource does the encrypting, because this
 * one refuses to save.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { Credentials } from "../../credentials";
import { getSharedAppEnv } from "../../environment";
import { init } from "../../environment/init.browser";
import { Vault } from "../../tree";
import { TextDatasource } from "../text-datasource";
import { FileDatasource } from "./file-datasource";

const PASSWORD = "master password";

beforeAll(() => {
    init();
    getSharedAppEnv().getProperty("crypto/v1/setDerivationRounds")(1000);
});

const datasourceFor = (path: string) =>
    new FileDatasource(Credentials.fromDatasource({ type: "file", path }, PASSWORD));

describe("FileDatasource in a page", () => {
    // The folder ends at the last separator of either style. In "/main.qlrt" that separator is at
    // index 0, so the root itself is kept instead of an empty text; "main.qlrt" has none and gives
    // ".".
    it.each([
        ["/home/me/vaults/main.qlrt", "/home/me/vaults"],
        ["C:\\Users\\me\\main.qlrt", "C:\\Users\\me"],
        ["/main.qlrt", "/"],
        ["main.qlrt", "."]
    ])("keeps the path %s in folder %s", (path, baseDir) => {
        const datasource = datasourceFor(path);
        expect([datasource.path, datasource.baseDir]).toEqual([path, baseDir]);
        expect(datasource.getConfiguration()).toEqual({ type: "file", path });
    });

    it("opens held content but reaches no file", async () => {
        const vault = Vault.createWithDefaults();
        const datasource = datasourceFor("/v.qlrt");
        const announced: unknown[] = [];
        // Listens before the save attempt, so that an announcement made ahead of the refusal would
        // be caught.
        datasource.on("encryptedContent", content => announced.push(content));
        const credentials = Credentials.fromPassword(PASSWORD);
        await expect(datasource.load(credentials)).rejects.toThrow("File system is not available");
        await expect(datasource.save(vault.format.history, credentials)).rejects.toThrow(
            "File system is not available"
        );
        expect(announced).toEqual([]);
        // "v" and "a" are no UUIDs, yet the answer is about the file system: access fails before
        // ids matter.
        await expect(datasource.putAttachment("v", "a", new Uint8Array(1))).rejects.toThrow(
            "File system is not available"
        );
        vault.getGroups()[0].createEntry("Held");
        const text = await new TextDatasource(Credentials.fromPassword(PASSWORD)).save(
            vault.format.history,
            credentials
        );
        // Once content is set, the same load() that was refused above goes on to the inherited
        // decryption.
        const { Format, history } = await datasource.setContent(text as string).load(credentials);
        expect(Vault.createFromHistory(history, Format).getAllEntries()[0].getProperty("title")).toBe("Held");
    });
});
