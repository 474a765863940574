import { execFile } from "node:child_process";
import { createHmac } from "node:crypto";
import { mkdir, readdir, readFile, stat, writeFile } from "node:fs/promises";
import path from "node:path";
import { promisify } from "node:util";
import { BROWSER_API_HOST_PORT } from "@quenlaret/shared";
import { findProgram } from "@quenlaret/shell";
import type { Locator } from "playwright-core";
import { Credentials, VaultSource } from "@quenlaret/vault";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import {
    apacheAvailable,
    DAV_PASSWORD,
    DAV_USER,
    startApache,
    type ApacheServer
} from "../../../libraries/remote/webdav/test-support/apache-server";
import { ExtensionClient } from "../browser-api/test-support/extension-client";
import { holdFixedPortsWhileRunning } from "../test-support/fixed-ports";
import { missingForWindowTests, startXvfb, type TestDisplay } from "../test-support/xvfb";
import { ProgramRun } from "./test-support/program-run";
import { UserFolders } from "./test-support/user-folders";

// A user's day with the whole program, started as `npm start` starts it:
// the built page in the real window under Xvfb, its own folders, the
// desktop's file dialog answered by a stand-in of its command. The steps
// run in order and build on each other, as the day does.
const tools = ["xwd", "convert", "identify", "xwininfo", "xdotool"].filter(tool => !findProgram([tool]));
const missing =
    missingForWindowTests() ??
    (tools.length
        ? `need ${tools.join(", ")} (apt-get install x11-apps imagemagick x11-utils xdotool)`
        : null);
if (missing && process.env.CI) throw new Error(`The end-to-end test ${missing}`);
if (missing) console.warn(`Skipping the end-to-end test: it ${missing}`);

const run = promisify(execFile);
const REPOSITORY = path.resolve(import.meta.dirname, "../../..");
const REPORT = path.join(REPOSITORY, ".test-report");
const KEEPASS_EXPORT = path.join(REPOSITORY, "libraries/importers/fixtures/keepass2.xml");
const ATTACHED_PICTURE = path.join(REPOSITORY, "resources/icons/trayTemplate.png");

// Every secret of the day: none may reach the log.
const VAULT_PASSWORD = "Tr0ub4dour&3 horse-e2e";
const TEAM_PASSWORD = "team-vault-Pa55-e2e";
const ARCHIVE_PASSWORD = "archive-Vault-pass-e2e";
const WRONG_PASSWORD = "not-the-password-e2e";
const KEEPASS_SECRETS = ["spaced secret"];
const OTP_SECRET = "JBSWY3DPEHPK3PXP";
const OTP_URI = `otpauth://totp/Code%20Host:sam?secret=${OTP_SECRET}&issuer=Code%20Host`;

describe.skipIf(Boolean(missing)).sequential("a user's day with the program", () => {
    let display: TestDisplay;
    let folders: UserFolders;
    let program: ProgramRun | null = null;
    const secrets = new Set<string>([
        VAULT_PASSWORD,
        WRONG_PASSWORD,
        TEAM_PASSWORD,
        ARCHIVE_PASSWORD,
        DAV_PASSWORD,
        OTP_SECRET,
        ...KEEPASS_SECRETS
    ]);
    let apache: ApacheServer | null = null;
    let generated = "";
    const vaultFile = () => path.join(folders.documents, "Personal.qlrt");
    const page = () => program!.page();
    const text = () => page().evaluate(() => document.body.innerText);
    const start = async () => (program = await ProgramRun.start(folders, display.display, REPOSITORY));

    // The program's servers take fixed ports, which other test files' programs take too.
    holdFixedPortsWhileRunning();

    beforeAll(async () => {
        // What npm start does before it starts the program.
        await run(process.execPath, [path.join(REPOSITORY, "scripts/build-page.mjs")], { cwd: REPOSITORY });
        display = await startXvfb();
        folders = await UserFolders.create();
        if (apacheAvailable()) apache = await startApache();
        await start();
    }, 180_000);

    // What the screen showed when a step failed, for the report.
    afterEach(async context => {
        if (context.task.result?.state !== "fail" || !program) return;
        const name = await program.screenshotFailure(REPORT, "end-to-end-failed", context.task.name);
        await writeFile(`${name}.log`, await readAllLogs()).catch(() => undefined);
    });

    afterAll(async () => {
        if (program) await program.quit().catch(() => undefined);
        await display?.stop();
        await apache?.stop();
        await folders?.remove();
    });

    it("shows the add-vault landing when no vault exists", async () => {
        await expect.poll(text, { timeout: 20_000 }).toContain("No vaults have been added yet");
        expect(await page().getByRole("button", { name: "Add Vault" }).isVisible()).toBe(true);
    });

    it("adds a new local vault through the file dialog", async () => {
        await page().getByRole("button", { name: "Add Vault" }).click();
        await page().getByText("File", { exact: true }).click();
        await folders.answerFileDialog(vaultFile());
        await page().getByRole("button", { name: "Create New" }).click();
        await page().getByPlaceholder("Vault password...").fill(VAULT_PASSWORD);
        await page().getByRole("dialog").getByRole("button", { name: "Add Vault" }).click();
        await expect.poll(editorShown, { timeout: 30_000 }).toBe(true);
        expect(await selectedTab()).toBe("Personal");
        // The save dialog was asked for a new vault file; the vault file is the user's alone.
        expect(await folders.fileDialogsShown()).toEqual([expect.stringContaining("--save")]);
        expect((await stat(vaultFile())).mode & 0o777).toBe(0o600);
    });

    // Chromium once offered "Save password?" for the vault password after the add-vault form.
    it("offers no browser password saving in its window", async () => {
        const profile = path.join(folders.home, "data", "window-profile", "Default", "Preferences");
        const preferences = JSON.parse(await readFile(profile, "utf8"));
        expect(preferences.credentials_enable_service).toBe(false);
        expect(preferences.profile?.password_manager_enabled).toBe(false);
    });

    it("locks; a wrong password gives the error and the prompt again; the right one unlocks", async () => {
        // Locked from the keyboard (the menu's accelerator), unlocked from the locked vault's view.
        await page().keyboard.press("Control+l");
        await expect.poll(unlockedCount, { timeout: 10_000 }).toBe(0);
        await expect.poll(text, { timeout: 10_000 }).toContain("Vault Locked");
        await page().getByRole("button", { name: "Personal" }).click();
        const prompt = page().locator("#password-prompt-input");
        await prompt.fill(WRONG_PASSWORD);
        await prompt.press("Enter");
        // One sentence in the user's words, not the chain of steps that failed.
        await expect.poll(text, { timeout: 30_000 }).toContain("Vault unlock failed: the password is wrong");
        expect(await text()).not.toMatch(/Failed unlocking|Authentication failed/);
        await expect.poll(() => prompt.isVisible()).toBe(true);
        expect(await prompt.inputValue()).toBe("");
        await prompt.fill(VAULT_PASSWORD);
        await prompt.press("Enter");
        await expect.poll(editorShown, { timeout: 30_000 }).toBe(true);
    });

    it("adds a login with a generated password and saves the vault", async () => {
        await page().getByRole("button", { name: "New Entry" }).click();
        await page().getByPlaceholder("Title").fill("Example Bank");
        // Typed key by key, as a user types: each key must reach the entry, not only the last text.
        const username = page().getByPlaceholder("Username");
        await username.pressSequentially("sam@example.com");
        await page().getByRole("button", { name: "Generate password" }).click();
        await page()
            .getByRole("button", { name: /use this/i })
            .click();
        generated = await page().getByPlaceholder("Password").inputValue();
        // Checked before the save, so that a lost value shows where it went missing.
        expect(await username.inputValue()).toBe("sam@example.com");
        expect(generated.length).toBeGreaterThanOrEqual(12);
        secrets.add(generated);
        await page().getByRole("button", { name: "Save" }).click();
        await expect.poll(text, { timeout: 20_000 }).toContain("Vault saved");
        expect(await text()).toContain("sam@example.com");
    });

    it("adds an entry with a one-time-code address whose current code shows", async () => {
        await page().getByRole("button", { name: "New Entry" }).click();
        await page().getByPlaceholder("Title").fill("Code Host");
        await page().getByRole("button", { name: "Add Custom Field" }).click();
        await page().getByRole("button", { name: "Field options" }).click();
        await page().locator("[role=menuitem][data-value-type=otp]").click();
        await page().getByText("Click to edit").click();
        await page().keyboard.type("One-time code");
        await page().keyboard.press("Enter");
        await page().getByLabel("One-time code").fill(OTP_URI);
        await page().getByRole("button", { name: "Save" }).click();
        const row = page().getByTestId("entries-pane").getByText("Code Host");
        await expect.poll(() => row.count(), { timeout: 20_000 }).toBe(1);
        await expect.poll(() => text(), { timeout: 20_000 }).toContain("Vault saved");
        const shown = page().getByTestId("entry-pane");
        // One click, whether or not the saved vault's new facade has landed: the entry stays shown.
        await row.click();
        await expect.poll(() => shown.innerText(), { timeout: 10_000 }).toMatch(/\d{3}\s\d{3}/);
        const code = /(\d{3})\s(\d{3})/.exec(await shown.innerText())!;
        expect(currentCodes()).toContain(code[1]! + code[2]!);
    });

    it("finds an entry from the omnibar search, shows it and copies its password", async () => {
        await page().keyboard.press("Control+f");
        await page().getByPlaceholder("Search...").fill("bank");
        await expect
            .poll(() => page().locator(".bp6-omnibar").innerText(), { timeout: 10_000 })
            .toContain("Example Bank");
        await page().keyboard.press("Enter");
        await expect
            .poll(() => page().getByTestId("entry-pane-title").innerText(), { timeout: 10_000 })
            .toBe("Example Bank");
        // Its password copied from the shown entry reaches the desktop's clipboard.
        await page().getByTestId("value:password").getByRole("button", { name: "Copy" }).click();
        await expect
            .poll(
                () =>
                    program!.x("xclip", ["-o", "-selection", "clipboard"]).then(
                        out => out.stdout,
                        () => ""
                    ),
                {
                    timeout: 10_000
                }
            )
            .toBe(generated);
    });

    it("attaches a picture to an entry, previews it, downloads it byte-equal and deletes it", async () => {
        const picture = await readFile(ATTACHED_PICTURE);
        const data = await page().evaluateHandle(base64 => {
            const bytes = Uint8Array.from(atob(base64), symbol => symbol.charCodeAt(0));
            const transfer = new DataTransfer();
            transfer.items.add(new File([bytes], "badge.png", { type: "image/png" }));
            return transfer;
        }, picture.toString("base64"));
        // Dropped onto the entry's attachments, as from the file manager.
        for (const event of ["dragenter", "dragover", "drop"])
            await page().dispatchEvent("[data-testid=attachments]", event, { dataTransfer: data });
        const card = page().locator(".qx-attachments__card", { hasText: "badge.png" });
        await expect.poll(() => card.count(), { timeout: 20_000 }).toBe(1);
        await card.click();
        const drawer = page().locator(".bp6-drawer");
        await expect.poll(() => drawer.innerText(), { timeout: 10_000 }).toContain("image/png");
        const preview = drawer.getByTestId("attachment-preview").locator("img");
        await expect
            .poll(() => preview.evaluate(image => (image as HTMLImageElement).naturalWidth).catch(() => 0), {
                timeout: 20_000
            })
            .toBeGreaterThan(0);
        const downloaded = path.join(folders.documents, "badge-downloaded.png");
        await folders.answerFileDialog(downloaded);
        await drawer.getByRole("button", { name: /download/i }).click();
        await expect
            .poll(
                () =>
                    readFile(downloaded).then(
                        bytes => bytes.equals(picture),
                        () => false
                    ),
                {
                    timeout: 20_000
                }
            )
            .toBe(true);
        await drawer.getByRole("button", { name: /delete/i }).click();
        await page().locator(".bp6-dialog-container").getByRole("button", { name: "Delete" }).click();
        await expect.poll(() => card.count(), { timeout: 20_000 }).toBe(0);
    });

    it("keeps a screenshot of the whole screen with the unlocked vault", async () => {
        // A larger window than the first start's, as a user makes it.
        const window = await program!.xWindow();
        await program!.x("xdotool", ["windowsize", window!.id, "1180", "820"]);
        await page().getByTestId("entries-pane").getByText("Example Bank").click();
        // The day's notices are read and closed.
        await program!.closeNotices();
        await expect.poll(() => page().evaluate(() => innerWidth), { timeout: 10_000 }).toBe(1180);
        await mkdir(REPORT, { recursive: true });
        const shot = path.join(REPORT, "main-window.png");
        await program!.screenshot(shot);
        const { stdout } = await run("identify", ["-format", "%m %wx%h", shot]);
        expect(stdout).toBe("PNG 1280x900");
    });

    it("shows every picture of the window", async () => {
        const broken = await page().evaluate(() =>
            [...document.images]
                .filter(image => image.complete && image.naturalWidth === 0)
                .map(image => image.src)
        );
        expect(broken).toEqual([]);
    });

    it("imports a KeePass XML export from the menu", async () => {
        await folders.answerFileDialog(KEEPASS_EXPORT);
        await program!.clickMenu("Current Vault", "Import", "KeePass (XML)");
        await expect.poll(text, { timeout: 30_000 }).toContain("Successfully imported vault: keepass2.xml");
    });

    it("exports the vault to CSV from the menu and reads the file back", async () => {
        const exported = path.join(folders.documents, "Personal.csv");
        await folders.answerFileDialog(exported);
        await program!.clickMenu("Current Vault", "Export");
        await expect
            .poll(() => readFile(exported, "utf8").catch(() => ""), { timeout: 30_000 })
            .toContain("Mail server");
        const csv = await readFile(exported, "utf8");
        expect(csv).toContain("spaced secret");
    });

    it("pairs a browser extension with the code the window shows and reads a login through it", async () => {
        await program!.clickMenu("Connection", "Enable browser access");
        const client = new ExtensionClient(`http://127.0.0.1:${BROWSER_API_HOST_PORT}`);
        await expect
            .poll(
                () =>
                    client
                        .requestPairing()
                        .then(answer => answer.status)
                        .catch(() => 0),
                { timeout: 10_000 }
            )
            .toBe(200);
        // The window shows the code; the user types it into the extension.
        const shownCode = page().getByRole("dialog").locator("code");
        await expect.poll(() => shownCode.isVisible(), { timeout: 10_000 }).toBe(true);
        const shown = (await shownCode.innerText()).trim();
        expect(shown).not.toBe("");
        secrets.add(shown);
        expect((await client.answerPairing(shown!)).status).toBe(200);
        secrets.add(client.secret!);
        await expect.poll(() => shownCode.isVisible(), { timeout: 10_000 }).toBe(false);
        const found = await client.send("/v1/entries?type=term&term=Mail");
        expect(found.status).toBe(200);
        expect(JSON.stringify(found.value)).toContain("Mail server");
    });

    it.skipIf(!apacheAvailable())(
        "adds a new WebDAV vault on the Apache server through the dialog",
        async () => {
            await createVaultOnServer(await connectToWebDAV(), "Team.qlrt");
            await expect.poll(vaultNames, { timeout: 30_000 }).toEqual(["Personal", "Team"]);
            // The new vault's first save reaches the server.
            await expect
                .poll(
                    () =>
                        stat(path.join(apache!.davRoot, "Team.qlrt")).then(
                            file => file.size,
                            () => 0
                        ),
                    {
                        timeout: 30_000
                    }
                )
                .toBeGreaterThan(0);
            // The new vault opens in a tab of its own.
            const tab = page().getByRole("tab", { name: "Team" });
            await expect.poll(() => tab.count(), { timeout: 30_000 }).toBe(1);
            await expect.poll(() => page().getByRole("dialog").count(), { timeout: 10_000 }).toBe(0);
            await expect.poll(unlockedCount, { timeout: 10_000 }).toBe(2);
            // Lock all from the keyboard, then unlock the new vault from the menu: it becomes the current vault.
            await page().keyboard.press("Control+Alt+l");
            await expect.poll(unlockedCount, { timeout: 10_000 }).toBe(0);
            await expect.poll(text, { timeout: 10_000 }).toContain("Vault Locked");
            await program!.clickMenu("Vaults", "Unlock", "Team");
            const prompt = page().locator("#password-prompt-input");
            await prompt.fill(TEAM_PASSWORD);
            await prompt.press("Enter");
            await expect.poll(unlockedCount, { timeout: 30_000 }).toBe(1);
            await expect.poll(editorShown, { timeout: 30_000 }).toBe(true);
            await expect.poll(selectedTab, { timeout: 10_000 }).toBe("Team");
            await expect.poll(() => page().getByRole("dialog").count(), { timeout: 10_000 }).toBe(0);
        }
    );

    // Saving from the editor needs the vault editor; an import is the program's own save from its menu.
    it.skipIf(!apacheAvailable())(
        "saves to the WebDAV vault while a second source on the same file saves too, and both changes stay",
        async () => {
            const elsewhere = new VaultSource(
                "Team elsewhere",
                "webdav",
                await Credentials.fromDatasource(
                    { ...davConfiguration(), path: "/Team.qlrt" },
                    TEAM_PASSWORD
                ).toSecureString()
            );
            await elsewhere.unlock(Credentials.fromPassword(TEAM_PASSWORD), { storeOfflineCopy: false });
            const group = elsewhere.vault!.getGroups()[0]!;
            group.createEntry("Written elsewhere").setProperty("password", "elsewhere-Secret-e2e");
            secrets.add("elsewhere-Secret-e2e");
            await elsewhere.save({ storeOfflineCopy: false });

            await folders.answerFileDialog(KEEPASS_EXPORT);
            await program!.clickMenu("Current Vault", "Import", "KeePass (XML)");
            // The server's file, read by the other source, holds both changes once the program saved.
            const titlesOnServer = async () => {
                await elsewhere.update();
                return elsewhere.vault!.getAllEntries().map(entry => entry.getProperty("title"));
            };
            await expect
                .poll(titlesOnServer, { timeout: 30_000 })
                .toEqual(expect.arrayContaining(["Written elsewhere", "Mail server"]));

            // And the program holds both.
            const exported = path.join(folders.documents, "Team.csv");
            await folders.answerFileDialog(exported);
            await program!.clickMenu("Current Vault", "Export");
            await expect
                .poll(() => readFile(exported, "utf8").catch(() => ""), { timeout: 30_000 })
                .toContain("Mail server");
            expect(await readFile(exported, "utf8")).toContain("Written elsewhere");
            await elsewhere.lock();
        }
    );

    it.skipIf(!apacheAvailable())(
        "adds an existing WebDAV vault from another folder of the server; both open in tabs",
        async () => {
            // A vault someone else made in a folder of the server.
            const auth = `Basic ${Buffer.from(`${DAV_USER}:${DAV_PASSWORD}`).toString("base64")}`;
            const made = await fetch(`${apache!.url("basic")}/shared/`, {
                method: "MKCOL",
                headers: { Authorization: auth }
            });
            expect(made.status).toBe(201);
            const archive = new VaultSource(
                "Archive",
                "webdav",
                await Credentials.fromDatasource(
                    { ...davConfiguration(), path: "/shared/Archive.qlrt" },
                    ARCHIVE_PASSWORD
                ).toSecureString()
            );
            await archive.unlock(Credentials.fromPassword(ARCHIVE_PASSWORD), {
                initialiseRemote: true,
                storeOfflineCopy: false
            });
            archive.vault!.getGroups()[0]!.createEntry("Old record");
            await archive.save({ storeOfflineCopy: false });
            await archive.lock();

            const dialog = await connectToWebDAV();
            await dialog.getByRole("button", { name: "shared" }).click();
            await dialog.getByRole("button", { name: "Archive.qlrt" }).click();
            await dialog.getByRole("button", { name: "Next" }).click();
            await dialog.getByPlaceholder("Vault password...").fill(ARCHIVE_PASSWORD);
            await dialog.getByRole("button", { name: "Add Vault" }).click();
            await expect.poll(vaultNames, { timeout: 30_000 }).toEqual(["Personal", "Team", "Archive"]);
            const tab = page().getByRole("tab", { name: "Archive" });
            await expect.poll(() => tab.count(), { timeout: 30_000 }).toBe(1);
            expect(await page().getByRole("tab", { name: "Team" }).count()).toBe(1);
            await tab.click();
            await expect.poll(text, { timeout: 30_000 }).toContain("Old record");
        }
    );

    it.skipIf(!apacheAvailable())(
        "adds a vault on a server that accepts only Digest; with the server away, unlocking says so once",
        async () => {
            const digestOnly = await startApache();
            try {
                await createVaultOnServer(await connectToWebDAV(digestOnly.url("digest")), "Digest.qlrt");
                await expect
                    .poll(vaultNames, { timeout: 30_000 })
                    .toEqual(["Personal", "Team", "Archive", "Digest"]);
                await expect
                    .poll(
                        () =>
                            stat(path.join(digestOnly.davRoot, "Digest.qlrt")).then(
                                file => file.size,
                                () => 0
                            ),
                        { timeout: 30_000 }
                    )
                    .toBeGreaterThan(0);
                // It opens in a tab of its own, unlocked; the user locks it from there.
                const tab = page().getByRole("tab", { name: "Digest" });
                await expect.poll(() => tab.count(), { timeout: 30_000 }).toBe(1);
                await tab.click();
                await expect.poll(editorShown, { timeout: 30_000 }).toBe(true);
                await expect.poll(selectedTab, { timeout: 10_000 }).toBe("Digest");
                // The lock's key works once the menu was rebuilt for the unlocked vault; a user presses again.
                await expect
                    .poll(
                        async () => {
                            await page().keyboard.press("Control+l");
                            return sourceState("Digest");
                        },
                        { timeout: 10_000, interval: 500 }
                    )
                    .toBe("locked");
            } finally {
                await digestOnly.stop();
            }
            // The server is gone; the right password is given.
            await page().getByRole("button", { name: "Digest" }).click();
            const prompt = page().locator("#password-prompt-input");
            await prompt.fill(TEAM_PASSWORD);
            await prompt.press("Enter");
            await expect
                .poll(text, { timeout: 30_000 })
                .toContain("Vault unlock failed: the vault's server could not be reached");
            const shown = await text();
            expect(shown).not.toMatch(/fetch failed|Failed unlocking|the password is wrong/);
            await mkdir(REPORT, { recursive: true });
            await program!.screenshot(path.join(REPORT, "unlock-server-away.png"));
            // Not asked again as if the password were wrong.
            await expect.poll(() => prompt.isVisible(), { timeout: 10_000 }).toBe(false);
            expect(sourceState("Digest")).toBe("locked");
            // A warning of one line in the log, without a stack (written to the file within the log's flush delay).
            await expect
                .poll(async () => (await readAllLogs()).includes("Failed unlocking vault source"), {
                    timeout: 10_000
                })
                .toBe(true);
            const log = await readAllLogs();
            const failed = log.split("\n").filter(line => line.includes("Failed unlocking vault source"));
            expect(failed.length).toBeGreaterThan(0);
            for (const line of failed) expect(line).toMatch(/^\[WAR\]/);
            expect(log).not.toMatch(/Failed unlocking vault source[^\n]*\n\s+at /);
        }
    );

    it("changes the theme and the language in the preferences; the window reopens in them", async () => {
        await program!.clickMenu("Quenlaret", "Preferences");
        const before = page();
        const dialog = page().getByRole("dialog");
        await dialog.getByRole("combobox").nth(1).click();
        await page().getByRole("option", { name: "Dark" }).click();
        await dialog.getByRole("combobox").nth(0).click();
        await page().getByRole("option", { name: "Deutsch (DE)" }).click();
        await dialog.getByRole("button", { name: "Save" }).click();
        await expect.poll(bodyClass, { timeout: 20_000 }).toContain("bp6-dark");
        // The main process's own texts (its menu) follow at once.
        await expect.poll(menuLabels, { timeout: 10_000 }).toContain("Einstellungen");
        // The window reopens once, in the new language.
        await expect.poll(() => program!.page() !== before, { timeout: 20_000 }).toBe(true);
        await expect.poll(text, { timeout: 20_000 }).toContain("Personal");
    });

    it("shows the window's texts in the chosen language", async () => {
        await expect.poll(text, { timeout: 10_000 }).toMatch(/Gruppen|Tresor gesperrt/);
        await program!.clickMenu("Quenlaret", "Einstellungen");
        await expect.poll(text, { timeout: 10_000 }).toContain("Sprache");
        await page().keyboard.press("Escape");
    });

    it("locks the vaults after the inactivity time set in the preferences", async () => {
        await page().getByRole("tab", { name: "Personal" }).click();
        await unlockShownVault(VAULT_PASSWORD);
        await program!.clickMenu("Quenlaret", "Einstellungen");
        const dialog = page().getByRole("dialog");
        await dialog.getByRole("button", { name: "Sicherheit" }).click();
        // The second slider is the lock time: one step up from "Off" is a minute.
        const handle = dialog.locator(".bp6-slider-handle").nth(1);
        await handle.focus();
        await handle.press("ArrowRight");
        await dialog.getByRole("button", { name: "Speichern" }).click();
        await expect
            .poll(
                async () => JSON.parse(await readFile(configFile(), "utf8")).preferences.lockVaultsAfterTime,
                {
                    timeout: 10_000
                }
            )
            .toBe(60);
        // Saving the lock time starts the count; nobody touches the program now.
        await expect.poll(() => dialog.count(), { timeout: 10_000 }).toBe(0);
        await expect.poll(text, { timeout: 100_000, interval: 1000 }).toContain("Tresor gesperrt");
        expect(program!.application.services.vaults.getUnlockedSourcesCount()).toBe(0);
    }, 150_000);

    // Not attempted here: a program started from the sources checks no feed without a development
    // update file in its root folder, which is this repository. The watcher is tested on its own against
    // a local feed (source/main/updates), and its start by the composed application in source/main/lifecycle.
    it.todo(
        "offers the update of a local feed about 2.5 s after start, and keeps running with the feed away"
    );

    // Not attempted here: the program's Google sign-in is tested at the main-process level against a
    // local stand-in of the token endpoint and through the URL-scheme callback (source/main/google-auth).
    it.todo(
        "completes a Google Drive sign-in against a local OAuth stand-in through the URL-scheme callback"
    );

    // Not attempted in the time: the Dropbox page against a local stand-in (its address checks are tested
    // in the page's sign-in tests), and a format A vault upgraded from its settings in the window (the
    // upgrade itself is tested in the vault service, the dialog's confirmation in the page).
    it.todo("refuses a Dropbox token from a foreign address in the sign-in window");
    it.todo("upgrades a format A vault to format B from its settings, and it still opens");

    it("quits, and starting again finds the vaults, the settings and the window size", async () => {
        // The size the user gave the window earlier in the day is stored.
        await expect
            .poll(async () => JSON.parse(await readFile(configFile(), "utf8")).windowWidth, {
                timeout: 10_000
            })
            .toBe(1180);
        expect(await program!.quit()).toBe(0);
        program = null;

        await start();
        await expect
            .poll(() => program!.xWindow(), { timeout: 20_000 })
            .toMatchObject({ width: 1180, height: 820 });
        expect(vaultNames()).toEqual(
            apacheAvailable() ? ["Personal", "Team", "Archive", "Digest"] : ["Personal"]
        );
        await expect.poll(text, { timeout: 20_000 }).toContain("Personal");
        expect(await bodyClass()).toContain("bp6-dark");
        expect(await menuLabels()).toContain("Einstellungen");
        // The vault file kept the day's entries.
        await page().getByRole("tab", { name: "Personal" }).click();
        await unlockShownVault(VAULT_PASSWORD);
        await expect.poll(text, { timeout: 10_000 }).toContain("Example Bank");
        expect(await text()).toContain("Code Host");
        expect(await text()).toContain("Neuer Eintrag");
    });

    it("quits again and wrote none of the day's passwords, codes or keys to its log", async () => {
        const config = JSON.parse(await readFile(configFile(), "utf8"));
        // The browser API's own private key is a secret of the day too.
        if (config.browserPrivateKey) secrets.add(JSON.parse(config.browserPrivateKey).d);
        expect(await program!.quit()).toBe(0);
        program = null;
        // The files that hold keys and vault details are the user's alone.
        const modes = await Promise.all(
            [
                configFile(),
                path.dirname(configFile()),
                path.join(folders.home, "data", "vaults.json"),
                path.join(folders.home, "data"),
                path.join(folders.home, "log")
            ].map(async file => [file, (await stat(file)).mode & 0o777] as const)
        );
        for (const [file, mode] of modes) expect(mode, file).toBe(file.endsWith(".json") ? 0o600 : 0o700);
        const logs = await readAllLogs();
        expect(logs).toContain("Unlocked source");
        for (const secret of secrets)
            expect(logs.includes(secret), `a secret in the log: ${secret.slice(0, 2)}…`).toBe(false);
    });

    /** Every log file the runs wrote (each start moves the last one aside). */
    async function readAllLogs(): Promise<string> {
        const folder = path.join(folders.home, "log");
        const names = await readdir(folder);
        const texts = await Promise.all(names.map(name => readFile(path.join(folder, name), "utf8")));
        return texts.join("\n");
    }

    /** The codes of the one-time-code secret for this and the neighbouring 30-second steps. */
    function currentCodes(): string[] {
        const key = base32(OTP_SECRET);
        const step = Math.floor(Date.now() / 30_000);
        return [step - 1, step, step + 1].map(counter => {
            const message = Buffer.alloc(8);
            message.writeBigUInt64BE(BigInt(counter));
            const mac = createHmac("sha1", key).update(message).digest();
            const offset = mac[mac.length - 1]! & 0x0f;
            return String((mac.readUInt32BE(offset) & 0x7fffffff) % 1_000_000).padStart(6, "0");
        });
    }

    /** Unlocks the locked vault the window shows, from its locked view. */
    /** The add-vault dialog, signed in to the test server's WebDAV share and showing its folders. */
    async function connectToWebDAV(address = apache!.url("basic")) {
        await program!.clickMenu("Vaults", "Add New");
        const dialog = page().getByRole("dialog");
        await dialog.getByText("WebDAV", { exact: true }).click();
        await dialog.locator("#webdav-url").fill(address);
        await dialog.locator("#webdav-username").fill(DAV_USER);
        await dialog.locator("#webdav-password").fill(DAV_PASSWORD);
        await dialog.getByRole("button", { name: "Next" }).click();
        return dialog;
    }

    /** Names a new vault file in the dialog's folder and creates it with the team's password. */
    async function createVaultOnServer(dialog: Locator, fileName: string): Promise<void> {
        await dialog.getByRole("button", { name: "New Vault" }).click();
        await dialog.getByPlaceholder("new-vault.qlrt").fill(fileName);
        await dialog.getByPlaceholder("new-vault.qlrt").press("Enter");
        await dialog.getByRole("button", { name: "Next" }).click();
        await dialog.getByPlaceholder("Vault password...").fill(TEAM_PASSWORD);
        await dialog.getByRole("button", { name: "Add Vault" }).click();
    }

    async function unlockShownVault(password: string): Promise<void> {
        await program!.unlockShownVault(await selectedTab(), password);
    }

    function editorShown(): Promise<boolean> {
        return program!.editorShown();
    }

    function selectedTab(): Promise<string> {
        return page()
            .locator("[role=tab][aria-selected=true]")
            .innerText({ timeout: 2000 })
            .catch(() => "");
    }

    function davConfiguration() {
        return { type: "webdav", endpoint: apache!.url("basic"), username: DAV_USER, password: DAV_PASSWORD };
    }

    function unlockedCount(): number {
        return program!.unlockedCount();
    }

    function sourceState(name: string): string | undefined {
        const { vaults } = program!.application.services;
        return vaults.getSourceDescriptions().find(description => description.name === name)?.state;
    }

    function vaultNames(): string[] {
        return program!.application.services.vaults.getSourceDescriptions().map(source => source.name);
    }

    function bodyClass(): Promise<string> {
        return program!
            .page()
            .evaluate(() => document.body.className)
            .catch(() => "");
    }

    /** The labels of the application menu's first two levels. */
    async function menuLabels(): Promise<string[]> {
        const items = await program!.application.appMenu.buildAppMenu();
        return items.flatMap(item => [item.label ?? "", ...(item.submenu ?? []).map(sub => sub.label ?? "")]);
    }

    function configFile(): string {
        return path.join(folders.config, "config", "desktop.config.json");
    }
});

function base32(text: string): Buffer {
    const alphabet = "ABCDEFGHIJKLMNOPQRSTUVWXYZ234567";
    let bits = "";
    for (const symbol of text) bits += alphabet.indexOf(symbol).toString(2).padStart(5, "0");
    const bytes = bits.match(/.{8}/g) ?? [];
    return Buffer.from(bytes.map(byte => parseInt(byte, 2)));
}
