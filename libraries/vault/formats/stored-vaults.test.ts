/*
 * Opens vault texts and a sealed credentials text from the fixtures folder and compares what comes
 * out with what fillVault puts into a vault. The writing suite runs only on request and stands
 * before the reading suite, so in the default order the same run reads back the files it has just
 * written. Both suites share the password, the datasource configuration and the table of formats.
 * A change to one of these or to fillVault therefore makes the stored files and the expectations
 * disagree until the files are written anew.
 */
import fs from "node:fs";
import path from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import {
    Credentials,
    Vault,
    VaultFormatA,
    VaultFormatB,
    detectFormat,
    getSharedAppEnv,
    init
} from "../index";
import { getCredentials, getMasterPassword } from "../credentials";

// Vault texts and a sealed credentials text written once by this build and kept
// as files: a change that can no longer open stored vaults fails here at once.
// Write them again (only on purpose) with QUENLARET_WRITE_FIXTURES=1.
const FIXTURES = path.join(path.dirname(new URL(import.meta.url).pathname), "fixtures");
/**
 * Characters outside ASCII make the key depend on how the text is turned into bytes, so a change
 * of that encoding shows up as a vault that no longer opens.
 */
const PASSWORD = "stored vault ü 🔐";
const CONFIGURATION = { type: "file", path: "/home/anna/Personal.qlrt" };
/**
 * Each row gives the test title, the fixture file, the format class and the text its files start
 * with; tests that don't need the signature leave the fourth value out.
 */
const formats = [
    ["format A", "vault-a.qlrt", VaultFormatA, "b~>quenlaret/a"],
    ["format B", "vault-b.qlrt", VaultFormatB, "b~>quenlaret/b"]
] as const;

/**
 * Needs a vault that already has a "General" group, as one from createWithDefaults does. The
 * reading tests repeat these titles and values literally, so both places change together.
 */
function fillVault(vault: Vault): void {
    const general = vault.getGroups().find(group => group.getTitle() === "General")!;
    const personal = vault.createGroup("Personal");
    personal.createGroup("Shopping");
    const mail = personal.createEntry("Mail");
    // The password is set twice on purpose: "first" becomes a superseded value, which the reading
    // test looks for in the entry's changes.
    mail.setProperty("username", "anna@example.com")
        .setProperty("password", "first")
        .setProperty("password", "s3cret-ünïcode")
        .setProperty("url", "https://mail.example.com/login")
        .setProperty("note", "line one\nline two")
        .setAttribute("QX_ENTRY_FACADE_TYPE", "website");
    // A single delete has to leave the entry in the trash group, where the reading test expects to
    // find it.
    const gone = general.createEntry("Old router");
    gone.setProperty("password", "admin");
    gone.delete();
    vault.setAttribute("colour", "#ff8800");
}

beforeAll(() => {
    init();
    // The lookup works only after init has registered the providers, so the two calls can't be
    // swapped.
    getSharedAppEnv().getProperty("crypto/v1/setDerivationRounds")(1000);
});

describe.skipIf(process.env.QUENLARET_WRITE_FIXTURES !== "1")("writing the stored vault fixtures", () => {
    it.each(formats)("writes the %s vault", async (_name, file, Format) => {
        const vault = Vault.createWithDefaults(Format);
        fillVault(vault);
        const text = await Format.encodeRaw(vault.format.history, Credentials.fromPassword(PASSWORD));
        fs.writeFileSync(path.join(FIXTURES, file), text);
    });

    it("writes the sealed credentials", async () => {
        const sealed = await Credentials.fromDatasource(CONFIGURATION, PASSWORD).toSecureString();
        fs.writeFileSync(path.join(FIXTURES, "credentials.txt"), sealed);
    });
});

describe("stored vaults", () => {
    it.each(formats)(
        "opens the stored %s vault with its groups, entries and history",
        async (_name, file, Format, signature) => {
            const text = fs.readFileSync(path.join(FIXTURES, file), "utf8");
            expect(text.startsWith(signature)).toBe(true);
            // Compares the class itself, so a detected class that merely behaves alike would fail.
            expect(detectFormat(text)).toBe(Format);
            const history = await Format.parseEncrypted(text, Credentials.fromPassword(PASSWORD));
            const vault = Vault.createFromHistory(history, Format);

            // Only top-level groups are listed: "Shopping" lies inside "Personal" and is checked
            // separately. Sorting keeps the order of the groups out of the comparison.
            expect(
                vault
                    .getGroups()
                    .map(group => group.getTitle())
                    .sort()
            ).toEqual(["General", "Personal", "Trash"]);
            expect(vault.getAttribute("colour")).toBe("#ff8800");
            const personal = vault.findGroupsByTitle("Personal")[0];
            expect(personal.getGroups().map(group => group.getTitle())).toEqual(["Shopping"]);
            const [mail] = personal.getEntries();
            // Without a name, getProperty gives all properties as one object; toMatchObject
            // tolerates further ones.
            expect(mail.getProperty()).toMatchObject({
                title: "Mail",
                username: "anna@example.com",
                password: "s3cret-ünïcode",
                url: "https://mail.example.com/login",
                note: "line one\nline two"
            });
            expect(mail.getAttribute("QX_ENTRY_FACADE_TYPE")).toBe("website");
            const passwords = mail
                .getChanges()
                .filter(change => change.property === "password")
                .map(change => change.value);
            // Format B lists superseded values only; format A lists every value set.
            expect(passwords).toContain("first");
            const trash = vault.getTrashGroup()!;
            expect(trash.getEntries().map(entry => entry.getProperty("title"))).toEqual(["Old router"]);
        }
    );

    it.each(formats)("refuses the stored %s vault under another password", async (_name, file, Format) => {
        const text = fs.readFileSync(path.join(FIXTURES, file), "utf8");
        // Matching the message tells a failed authentication from other errors, such as a missing
        // provider, which would also reject.
        await expect(Format.parseEncrypted(text, Credentials.fromPassword("not it"))).rejects.toThrow(
            "Authentication failed while decrypting content"
        );
    });

    it("opens the stored credentials with their datasource configuration", async () => {
        const sealed = fs.readFileSync(path.join(FIXTURES, "credentials.txt"), "utf8");
        expect(sealed.startsWith("qx~3>")).toBe(true);
        const credentials = await Credentials.fromSecureString(sealed, PASSWORD);
        // The data is looked up by the id of the credentials object; if nothing is held under it,
        // the optional access yields undefined and the match fails.
        expect(getCredentials(credentials.id)?.data).toMatchObject({ datasource: CONFIGURATION });
        expect(getMasterPassword(credentials.id)).toBe(PASSWORD);
        await expect(Credentials.fromSecureString(sealed, "not it")).rejects.toThrow();
    });
});
