/*
 * Holds back the main process's save of a 10,000-entry vault and checks that the window still
 * answers a click in the meantime. The page build, the display, the folders and the vault file are
 * made ready in that order before the program starts on them. Test and program share the services
 * object, so replacing saveVaultFacade there lets the test decide when the save goes on. At the
 * end the file is opened through the vault library, apart from the window, to see that the renamed
 * entry reached the disk.
 */
import { execFile } from "node:child_process";
import path from "node:path";
import { promisify } from "node:util";
import { Credentials, VaultSource } from "@quenlaret/vault";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { missingForWindowTests, startXvfb, type TestDisplay } from "../test-support/xvfb";
import { ProgramRun } from "./test-support/program-run";
import { UserFolders } from "./test-support/user-folders";
import { writeFileVault } from "./test-support/vault-files";

// Saving a vault of 10,000 logins in the program as `npm start` runs it:
// made with the vault library before the start, added as an existing vault
// file and unlocked by typing its password in the window.
const missing = missingForWindowTests();
// On CI a machine that lacks what the test needs fails the run, so the test cannot go unnoticed as
// skipped; elsewhere a warning is enough.
if (missing && process.env.CI) throw new Error(`The large-vault save test ${missing}`);
if (missing) console.warn(`Skipping the large-vault save test: it ${missing}`);

const run = promisify(execFile);
const REPOSITORY = path.resolve(import.meta.dirname, "../../..");
const PASSWORD = "large-Save-pass-e2e";

describe.skipIf(Boolean(missing))("saving a vault of 10,000 logins in the program's window", () => {
    let display: TestDisplay;
    let folders: UserFolders;
    let program: ProgramRun;
    // Functions, not values, because folders and program are assigned in beforeAll, after this
    // body has run.
    const file = () => path.join(folders.documents, "Ten thousand.qlrt");
    const page = () => program.page();
    const entriesPane = () => page().getByTestId("entries-pane");
    const entryPane = () => page().getByTestId("entry-pane");
    // A title that is not there within a second reads as "", so a poll goes on instead of failing.
    const shownTitle = () =>
        entryPane()
            .getByTestId("entry-pane-title")
            .innerText({ timeout: 1000 })
            .catch(() => "");

    beforeAll(async () => {
        await run(process.execPath, [path.join(REPOSITORY, "scripts/build-page.mjs")], { cwd: REPOSITORY });
        display = await startXvfb();
        folders = await UserFolders.create();
        await writeFileVault(file(), PASSWORD, { logins: 10_000 });
        program = await ProgramRun.start(folders, display.display, REPOSITORY);
    }, 240_000);

    afterAll(async () => {
        // The optional calls cover a set-up that failed halfway, and a failed quit must not keep
        // the display and the folders from being cleaned up.
        await program?.quit().catch(() => undefined);
        await display?.stop();
        await folders?.remove();
    });

    it("answers a click while the save runs, and the saved file holds the change", async () => {
        await program.addExistingVaultFile(file(), PASSWORD);
        await entriesPane().getByText("Entry 0", { exact: true }).waitFor({ timeout: 60_000 });
        // The main process's save is held until the second click was answered.
        const { vaults } = program.application.services;
        // Bound to its object, since the wrapper below calls it as a plain function.
        const save = vaults.saveVaultFacade.bind(vaults);
        let release = () => undefined as void;
        const released = new Promise<void>(resolve => (release = resolve));
        let saving = false;
        vaults.saveVaultFacade = async (...args) => {
            saving = true;
            await released;
            return save(...args);
        };

        await entriesPane().getByText("Entry 0", { exact: true }).click();
        await entryPane().getByRole("button", { name: "Edit" }).click();
        await page().getByPlaceholder("Title").fill("Changed while large");
        await entryPane().getByRole("button", { name: "Save" }).click();
        // The click below proves something only once the save has reached the main process.
        await expect.poll(() => saving, { timeout: 30_000 }).toBe(true);
        // The save's progress shows; another entry chosen meanwhile is shown.
        expect(await page().locator(".bp6-toast").count()).toBeGreaterThan(0);
        // The match is exact because "Entry 1" is also part of "Entry 10".
        await entriesPane().getByText("Entry 1", { exact: true }).click();
        await expect.poll(shownTitle, { timeout: 10_000 }).toBe("Entry 1");
        expect(await page().evaluate(() => document.body.innerText)).not.toContain("Vault saved");

        release();
        await expect
            .poll(() => page().evaluate(() => document.body.innerText), { timeout: 30_000 })
            .toContain("Vault saved");
        const saved = new VaultSource(
            "Read back",
            "file",
            await Credentials.fromDatasource({ type: "file", path: file() }, PASSWORD).toSecureString()
        );
        await saved.unlock(Credentials.fromPassword(PASSWORD), { storeOfflineCopy: false });
        const titles = saved.vault!.getAllEntries().map(entry => entry.getProperty("title"));
        // An unchanged count together with the missing old title shows that the entry was renamed,
        // not added a second time.
        expect(titles).toHaveLength(10_000);
        expect(titles).toContain("Changed while large");
        expect(titles).not.toContain("Entry 0");
    }, 180_000);
});
