import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Credentials } from "../../credentials";
import { getSharedAppEnv } from "../../environment";
import { init } from "../../environment/init.browser";
import { Vault } from "../../tree";
import { credentialsToDatasource } from "../datasource-registry";
import "../index.browser";
import { LocalStorageDatasource } from "./local-storage-datasource";

const PASSWORD = "master password";
const values = new Map<string, string>();

beforeAll(() => {
    // Node has no page storage; a map stands in for it. The page's window also
    // holds the registry, so it is in place before init.
    vi.stubGlobal("window", {
        localStorage: {
            get length() {
                return values.size;
            },
            key: (index: number) => [...values.keys()][index] ?? null,
            getItem: (key: string) => values.get(key) ?? null,
            setItem: (key: string, value: string) => void values.set(key, String(value)),
            removeItem: (key: string) => void values.delete(key)
        }
    });
    init();
    getSharedAppEnv().getProperty("crypto/v1/setDerivationRounds")(1000);
});

beforeEach(() => {
    values.clear();
});

afterAll(() => {
    vi.unstubAllGlobals();
});

const datasourceFor = (property: string) =>
    credentialsToDatasource(Credentials.fromDatasource({ type: "localstorage", property }, PASSWORD));

describe("LocalStorageDatasource", () => {
    it("saves the vault under the page's key and loads it back", async () => {
        const vault = Vault.createWithDefaults();
        vault.getGroups()[0].createEntry("Mail").setProperty("username", "me@example.org");
        const datasource = datasourceFor("first");
        expect(datasource).toBeInstanceOf(LocalStorageDatasource);
        const content = await datasource.save(vault.format.history, Credentials.fromPassword(PASSWORD));
        expect([...values]).toEqual([["vault", content]]);
        // Every page-storage datasource shares the one key, whatever its property.
        const { Format, history } = await datasourceFor("second").load(Credentials.fromPassword(PASSWORD));
        expect(Vault.createFromHistory(history, Format).getAllEntries()[0].getProperty("username")).toBe(
            "me@example.org"
        );
    });

    it.each([
        ["nothing", null],
        ["an empty text", ""]
    ])("fails to load when the page holds %s", async (_case, stored) => {
        if (stored !== null) values.set("vault", stored);
        await expect(datasourceFor("x").load(Credentials.fromPassword(PASSWORD))).rejects.toThrow(
            "No vault in storage"
        );
    });

    it("keeps no attachments", () => {
        const datasource = datasourceFor("x");
        expect([datasource.type, datasource.supportsAttachments()]).toEqual(["localstorage", false]);
        expect(datasource.getConfiguration()).toEqual({ type: "text", content: "" });
    });
});
