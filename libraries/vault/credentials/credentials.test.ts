/*
 * Tests credentials as handles into a process-wide store: the object shows only an id, while data,
 * purposes and the open flag sit in one table and master passwords in another. The tests therefore
 * look behind an object through the store's functions. The first group covers creating, cloning,
 * restricting and reading. The second seals credentials to text and opens them again, using a
 * separate encryption adapter to make or read some payloads, so that sealing and opening are also
 * checked independently of each other.
 */
import { createAdapter } from "@quenlaret/encryption";
import { beforeAll, describe, expect, it } from "vitest";
import { getSharedAppEnv } from "../environment";
import { init } from "../environment/init.node.ts";
import { Credentials } from "./credentials";
import {
    credentialsAllowsPurpose,
    getCredentials,
    getMasterPassword,
    setCredentials
} from "./credentials-store";

/**
 * Order matters: purposes are kept as an array, and toEqual compares arrays position by position.
 */
const ALL = ["vault-decrypt", "vault-encrypt", "secure-export"];
const ROUNDS = 1000;

beforeAll(() => {
    init();
    // Must follow init, which sets up the environment this property is read from. The number of
    // rounds also ends up in the sealed text, where a later test looks for it.
    getSharedAppEnv().getProperty("crypto/v1/setDerivationRounds")(ROUNDS);
});

/** Seals data the way the older application did, independently of the code under test. */
async function sealLegacy(data: unknown, masterPassword: string): Promise<string> {
    const payload = await createAdapter()
        .setDerivationRounds(ROUNDS)
        .encrypt(JSON.stringify(data), masterPassword);
    return "b~>quenlaret/acreds.v2." + payload;
}

describe("Credentials", () => {
    it("stores data and master password apart under a fixed, enumerable id", () => {
        const data = { datasource: { type: "file", path: "/v.qlrt" } };
        const credentials = new Credentials(data, "master");
        expect(Object.keys(credentials)).toEqual(["id"]);
        expect(credentials.id).toMatch(/^[0-9a-f-]{36}$/);
        expect(getCredentials(credentials.id)).toEqual({ data, purposes: ALL, open: false });
        // The record holds the caller's own object, not a copy, so later changes to that object
        // show in the store.
        expect(getCredentials(credentials.id)?.data).toBe(data);
        expect(getMasterPassword(credentials.id)).toBe("master");
        // Module code is strict, so assigning to a read-only property throws. The defineProperty
        // check below adds that the property cannot be redefined either.
        expect(() => {
            (credentials as { id: string }).id = "other";
        }).toThrow(TypeError);
        expect(() => Object.defineProperty(credentials, "id", { value: "other" })).toThrow(TypeError);
        expect(new Credentials().id).not.toBe(credentials.id);
    });

    // With no master password, or an empty one, the password itself takes that role.
    it.each([
        ["a password alone", ["pw"], { password: "pw" }, "pw"],
        ["a password and a master password", ["pw", "master"], { password: "pw" }, "master"],
        ["a password and an empty master password", ["pw", ""], { password: "pw" }, "pw"]
    ])("fromPassword with %s", (_case, args, data, masterPassword) => {
        const credentials = Credentials.fromPassword(...(args as [string, string?]));
        expect(getCredentials(credentials.id)?.data).toEqual(data);
        expect(getMasterPassword(credentials.id)).toBe(masterPassword);
    });

    // An empty text counts as no master password, so there is nothing to seal with, and cloning
    // fails whichever password is offered.
    it.each([[undefined], [""]])("treats the master password %j as none", async masterPassword => {
        const credentials = Credentials.fromDatasource({ type: "memory" }, masterPassword);
        expect(getMasterPassword(credentials.id)).toBeNull();
        await expect(credentials.toSecureString()).rejects.toThrow(
            "Cannot convert Credentials to string: master password was not set or is invalid"
        );
        expect(() => Credentials.fromCredentials(credentials, "anything")).toThrow(
            "Master password does not match that of the credentials to be cloned"
        );
    });

    it("clones with a deep copy only under the matching master password", () => {
        const original = Credentials.fromDatasource({ type: "webdav", nested: { a: 1 } }, "master");
        // Restricted first to show that a clone does not inherit this: its purposes are all three
        // again.
        original.restrictPurposes(["secure-export"]);
        expect(() => Credentials.fromCredentials(original, "")).toThrow(
            "Master password is required for credentials cloning"
        );
        expect(() => Credentials.fromCredentials(original, "Master")).toThrow(
            "Master password does not match that of the credentials to be cloned"
        );
        const clone = Credentials.fromCredentials(original, "master");
        const cloned = getCredentials(clone.id);
        expect(cloned).toEqual({
            data: { datasource: { type: "webdav", nested: { a: 1 } } },
            purposes: ALL,
            open: false
        });
        // The nested object must be a different one; equal content alone would also hold for a
        // shallow copy.
        expect(cloned?.data.datasource).not.toBe(getCredentials(original.id)?.data.datasource);
    });

    it("only ever takes purposes away, in the order asked for", () => {
        const credentials = Credentials.fromPassword("pw");
        // The request is filtered by what is still allowed, so its order and its repeated
        // secure-export stay, and "unknown" drops out.
        credentials.restrictPurposes(["secure-export", "vault-decrypt", "secure-export", "unknown"]);
        expect(getCredentials(credentials.id)?.purposes).toEqual([
            "secure-export",
            "vault-decrypt",
            "secure-export"
        ]);
        // vault-encrypt was lost in the first call and cannot come back, which leaves
        // vault-decrypt alone.
        credentials.restrictPurposes(["vault-encrypt", "vault-decrypt"]);
        expect(getCredentials(credentials.id)?.purposes).toEqual(["vault-decrypt"]);
        expect(credentialsAllowsPurpose(credentials.id, "vault-decrypt")).toBe(true);
        expect(credentialsAllowsPurpose(credentials.id, "vault-encrypt")).toBe(false);
        expect(Credentials.allPurposes()).toEqual(ALL);
    });

    it("hides the data of a record that is not open, and gives and replaces it once open", () => {
        const credentials = Credentials.fromPassword("pw");
        expect(credentials.getCredentialsData()).toBeNull();
        expect(credentials.getData()).toBeNull();
        expect(() => credentials.setCredentialsData({ password: "new" })).toThrow(
            "Unable to set data: Insecure environment and payload is not open"
        );
        const record = getCredentials(credentials.id)!;
        // Storing replaces the whole record, so the spread carries data and purposes over and only
        // the open flag changes.
        setCredentials(credentials.id, { ...record, open: true });
        expect(credentials.getCredentialsData()).toEqual({ password: "pw" });
        credentials.setCredentialsData({ password: "new" });
        expect(credentials._getData()).toEqual({ data: { password: "new" }, purposes: ALL, open: true });
    });

    // The check goes by shape, a non-empty id and a toSecureString, because an object made by
    // another copy of the library would fail instanceof.
    it.each([
        ["an object of another library copy", () => ({ id: "x", toSecureString: () => "" }), true],
        ["credentials", () => Credentials.fromPassword("pw"), true],
        ["an empty id", () => ({ id: "", toSecureString: () => "" }), false],
        ["no toSecureString", () => ({ id: "x" }), false],
        ["a text", () => "x", false],
        ["null", () => null, false]
    ])("isCredentials of %s is %s", (_case, make, expected) => {
        expect(Credentials.isCredentials(make())).toBe(expected);
    });
});

describe("secure strings", () => {
    it("seals the data as the prefix and a text payload of its JSON", async () => {
        const configuration = { type: "file", path: "/home/u/v.qlrt" };
        const secure = await Credentials.fromDatasource(configuration, "master").toSecureString();
        expect(secure.startsWith("qx~3>")).toBe(true);
        const payload = secure.slice(5);
        // The payload's parts are separated by $. Skipping four and finding exactly these two
        // means six parts, with the rounds fifth and the mode last.
        expect(payload.split("$").slice(4)).toEqual([String(ROUNDS), "cbc"]);
        expect(JSON.parse(await createAdapter().decrypt(payload, "master"))).toEqual({
            datasource: configuration
        });
    });

    it("opens into new credentials with equal data, all purposes and not open", async () => {
        const sealed = Credentials.fromDatasource({ type: "dropbox", token: "t" }, "master");
        sealed.restrictPurposes(["secure-export"]);
        const opened = await Credentials.fromSecureString(await sealed.toSecureString(), "master");
        expect(opened.id).not.toBe(sealed.id);
        // The sealed text holds only the data, not the purposes or the open flag, so the
        // restriction set before sealing is gone after opening.
        expect(getCredentials(opened.id)).toEqual({
            data: { datasource: { type: "dropbox", token: "t" } },
            purposes: ALL,
            open: false
        });
        expect(getMasterPassword(opened.id)).toBe("master");
    });

    it("refuses export without the purpose", async () => {
        // fromPassword also set a master password, so the missing purpose is the only reason left
        // to refuse.
        const credentials = Credentials.fromPassword("pw").restrictPurposes(["vault-decrypt"]);
        await expect(credentials.toSecureString()).rejects.toThrow(
            "Credential purposes don't allow for secure exports"
        );
    });

    it("rejects a wrong master password", async () => {
        const secure = await Credentials.fromPassword("pw", "master").toSecureString();
        await expect(Credentials.fromSecureString(secure, "wrong")).rejects.toThrow(
            "Authentication failed while decrypting content"
        );
    });

    it.each([
        ["no signature", "abc$def"],
        ["an empty text", ""]
    ])("rejects a text with %s", async (_case, text) => {
        await expect(Credentials.fromSecureString(text, "master")).rejects.toThrow(
            "Invalid credentials content (unknown signature)"
        );
    });

    it("cuts 23 characters from a text that holds the prefix later than its start", async () => {
        const secure = await Credentials.fromPassword("pw", "master").toSecureString();
        await expect(Credentials.fromSecureString("junk" + secure, "master")).rejects.toThrow(
            "Authentication failed while decrypting content"
        );
    });

    it("migrates the older form into one datasource configuration", async () => {
        // The older form kept the datasource as JSON text inside the JSON, with username and
        // password beside it. Opening parses the inner text and moves both into the result.
        const legacy = await sealLegacy(
            {
                datasource: JSON.stringify({ type: "webdav", endpoint: "https://dav" }),
                username: "u",
                password: "p"
            },
            "master"
        );
        const opened = await Credentials.fromSecureString(legacy, "master");
        expect(getCredentials(opened.id)?.data).toEqual({
            datasource: { type: "webdav", endpoint: "https://dav", username: "u", password: "p" }
        });
        // Sealing writes the current form, so a second opening must leave the migrated data as it
        // is.
        const resealed = await Credentials.fromSecureString(await opened.toSecureString(), "master");
        expect(getCredentials(resealed.id)?.data).toEqual(getCredentials(opened.id)?.data);
    });

    // The first text fails at once; the second is valid JSON whose datasource text is not, so the
    // inner parse fails. JSON.parse messages can quote their input, which here would show the
    // password.
    it.each([
        ["sealed text", "password=hunter2"],
        ["older datasource text", JSON.stringify({ datasource: "password: hunter2" })]
    ])("fails on %s that is not JSON without showing it", async (_case, plain) => {
        const payload = await createAdapter().setDerivationRounds(ROUNDS).encrypt(plain, "master");
        const failure = await Credentials.fromSecureString(`qx~3>${payload}`, "master").catch(err => err);
        expect(failure).toBeInstanceOf(SyntaxError);
        expect(String(failure.message)).not.toContain("hunter2");
    });

    it("leaves a password record of the older form as it is", async () => {
        // Without a datasource there is nothing to merge into, so the password stays at the top
        // level.
        const opened = await Credentials.fromSecureString(
            await sealLegacy({ password: "pw" }, "master"),
            "master"
        );
        expect(getCredentials(opened.id)?.data).toEqual({ password: "pw" });
    });
});
