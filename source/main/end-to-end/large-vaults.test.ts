/*
 * Opens three large vaults in one running program: one with a very long note, one with a big
 * attachment and one with 10,000 logins. The vault files are written before the program starts,
 * and each is added through the window by openVault, which waits until the main process reports it
 * unlocked and the page shows rows. The tests run in order and share the window's state: the last
 * one needs the vault of 10,000 logins unlocked and its filter open, as the test before it leaves
 * them. Results are read from the page, from the program's services and, after the last save, from
 * the file itself.
 */
import { execFile } from "node:child_process";
import { randomBytes } from "node:crypto";
import { mkdir, writeFile } from "node:fs/promises";
import path from "node:path";
import { promisify } from "node:util";
import { findProgram } from "@quenlaret/shell";
import { Credentials, VaultSource } from "@quenlaret/vault";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { missingForWindowTests, startXvfb, type TestDisplay } from "../test-support/xvfb";
import { ProgramRun } from "./test-support/program-run";
import { UserFolders } from "./test-support/user-folders";
import { writeFileVault } from "./test-support/vault-files";

// Vaults whose facade is far above what a page call answers inline, opened
// in the program as `npm start` runs it: made with the vault library before
// the start, added as existing vault files and unlocked by typing their
// passwords in the window.
const tools = ["xwd", "convert"].filter(tool => !findProgram([tool]));
/**
 * The tools are named only when the window tests themselves can run; with convert alone missing
 * the text begins "need convert".
 */
const missing =
    missingForWindowTests() ??
    (tools.length ? `need ${tools.join(", ")} (apt-get install x11-apps imagemagick)` : null);
if (missing && process.env.CI) throw new Error(`The large-vault end-to-end test ${missing}`);
if (missing) console.warn(`Skipping the large-vault end-to-end test: it ${missing}`);

const run = promisify(execFile);
const REPOSITORY = path.resolve(import.meta.dirname, "../../..");
const REPORT = path.join(REPOSITORY, ".test-report");
const PASSWORD = "large-Vault-pass-e2e";
// A note of a mebibyte alone is four times the facade a call answers inline.
const LONG_NOTE = "Long note text. ".repeat(65_536);
/**
 * 10 << 20 is 10,485,760 bytes. Random bytes hardly compress, so the vault file stays about as
 * large as the attachment or larger.
 */
const ATTACHMENT = { name: "archive.bin", type: "application/octet-stream", data: randomBytes(10 << 20) };

describe.skipIf(Boolean(missing)).sequential("large vaults in the program's window", () => {
    let display: TestDisplay;
    let folders: UserFolders;
    let program: ProgramRun;
    const file = (name: string) => path.join(folders.documents, `${name}.qlrt`);
    const page = () => program.page();
    const entriesPane = () => page().getByTestId("entries-pane");
    const entryPane = () => page().getByTestId("entry-pane");
    // hasText matches a part of the text and ignores case, so "Entry 432" would also find the row
    // of Entry 4320. A click fails when several rows match, so callers pass a title that only one
    // shown row holds.
    const row = (title: string) => entriesPane().locator(".qx-entry-row", { hasText: title });
    // Counts the rows present in the page, which may be fewer than the vault's entries; the tests
    // therefore only ask for a minimum.
    const rows = () => entriesPane().locator(".qx-entry-row").count();
    const firstRow = () => entriesPane().locator(".qx-entry-row__title").first().innerText();
    // Asks the main process, not the page. A vault not added yet gives undefined, which lets a
    // poll go on.
    const stateOf = (name: string) =>
        program.application.services.vaults.getSourceDescriptions().find(source => source.name === name)
            ?.state;

    beforeAll(async () => {
        await run(process.execPath, [path.join(REPOSITORY, "scripts/build-page.mjs")], { cwd: REPOSITORY });
        display = await startXvfb();
        folders = await UserFolders.create();
        // Made elsewhere before the program starts.
        await writeFileVault(file("Ten thousand"), PASSWORD, { logins: 10_000 });
        await writeFileVault(file("Long note"), PASSWORD, { logins: 50, note: LONG_NOTE });
        await writeFileVault(file("Big file"), PASSWORD, { logins: 3, attachment: ATTACHMENT });
        program = await ProgramRun.start(folders, display.display, REPOSITORY);
    }, 240_000);

    /** Adds the vault file in the window, shows its tab and waits for its entries. */
    async function openVault(name: string): Promise<void> {
        await program.addExistingVaultFile(file(name), PASSWORD);
        const tab = page().getByRole("tab", { name });
        await expect.poll(() => tab.count(), { timeout: 60_000 }).toBe(1);
        await tab.click();
        // The state comes from the main process and the rows from the page, so both sides must
        // have arrived before a test goes on.
        await expect.poll(() => stateOf(name), { timeout: 60_000 }).toBe("unlocked");
        await expect.poll(rows, { timeout: 60_000 }).toBeGreaterThan(0);
    }

    /** Types into the entries list's filter, opened from its header's menu. */
    async function filterEntries(text: string): Promise<void> {
        await entriesPane().getByRole("button", { name: "Filter" }).click();
        await page().locator(".bp6-popover .bp6-menu-item", { hasText: "Filter" }).click();
        const input = entriesPane().getByPlaceholder("Filter...");
        // Text left by an earlier filter is cleared first, or the new text would be added to it.
        await input.fill("");
        // Typed key by key as a user would, 120 ms apart: the ten characters of "Entry 4321" take
        // about 1.2 seconds, so callers poll for the filtered list afterwards.
        await input.pressSequentially(text, { delay: 120 });
    }

    afterEach(async context => {
        // Only a failed test leaves a picture of the window and the program's log behind.
        if (context.task.result?.state !== "fail") return;
        await mkdir(REPORT, { recursive: true });
        // Each run of characters other than letters and digits becomes one hyphen and the name is
        // cut at 60 characters, which keeps it usable as a file name: "a 10 MB attachment" gives
        // "a-10-MB-attachment".
        const name = context.task.name.replace(/[^a-z0-9]+/gi, "-").slice(0, 60);
        // Errors while taking the picture or reading the log are swallowed, so that they do not
        // add to the failure being reported.
        await program
            ?.screenshot(path.join(REPORT, `large-vaults-failed-${name}.png`))
            .catch(() => undefined);
        const log = await program?.readLog().catch(() => "");
        await writeFile(path.join(REPORT, `large-vaults-failed-${name}.log`), log ?? "").catch(
            () => undefined
        );
    });

    afterAll(async () => {
        // The program quits before its display is stopped and its folders are removed. Each call
        // is optional because the set-up may have failed before that value was assigned.
        await program?.quit().catch(() => undefined);
        await display?.stop();
        await folders?.remove();
    });

    it("opens a vault of 50 logins and a note of 1,048,576 characters; the note opens in the entry pane", async () => {
        await openVault("Long note");
        await filterEntries("Long note");
        // Waits for the filter to take effect, so the click does not hit a list that is still
        // changing.
        await expect.poll(firstRow, { timeout: 10_000 }).toBe("Long note");
        await row("Long note").click();
        await expect
            .poll(() => entryPane().getByTestId("entry-pane-title").innerText(), { timeout: 10_000 })
            .toBe("Long note");
        await expect.poll(() => entryPane().innerText(), { timeout: 10_000 }).toContain("Long note text.");
        // The whole note reached the page, not a cut-off part of it.
        const shown = await entryPane().evaluate(
            pane => pane.textContent!.split("Long note text.").length - 1
        );
        // Splitting at the sentence gives one piece more than it occurs, hence the minus one
        // above. The note repeats 16 characters 65,536 times, which makes its 1,048,576
        // characters.
        expect(shown).toBeGreaterThanOrEqual(65_536);
    }, 120_000);

    it("opens a vault with a 10 MB attachment and lists the file", async () => {
        await openVault("Big file");
        await row("Entry 0").click();
        // Checks the name in the list only; the attachment's bytes are not compared.
        await expect
            .poll(() => entryPane().getByTestId("attachments").innerText(), { timeout: 10_000 })
            .toContain(ATTACHMENT.name);
    }, 120_000);

    it("opens a vault of 10,000 logins; filters it, edits an entry, saves, locks and unlocks it", async () => {
        await openVault("Ten thousand");
        expect(await rows()).toBeGreaterThan(5);
        // The total is read from the pane's text, since the number of rows in the page does not
        // prove that all entries arrived.
        expect(await page().getByTestId("entries-pane").innerText()).toContain("10000");

        await filterEntries("Entry 4321");
        await expect.poll(firstRow, { timeout: 10_000 }).toBe("Entry 4321");

        await row("Entry 4321").click();
        await entryPane().getByRole("button", { name: "Edit" }).click();
        const username = entryPane().getByPlaceholder("Username");
        await username.fill("");
        await username.pressSequentially("changed-4321@example.com");
        await entryPane().getByRole("button", { name: "Save" }).click();
        // The save must be reported as done before the vault is locked, because the steps after
        // the unlock expect the new username in the file.
        await expect
            .poll(() => page().evaluate(() => document.body.innerText), { timeout: 30_000 })
            .toContain("Vault saved");

        // Locked from the keyboard: the menu's accelerator locks the vault shown, once the menu was
        // rebuilt for it; a user presses again.
        await expect
            .poll(
                async () => {
                    // The state is read right after the key press, so a lock that takes a little
                    // longer is seen in a later round.
                    await page().keyboard.press("Control+l");
                    return stateOf("Ten thousand");
                },
                { timeout: 10_000, interval: 500 }
            )
            .toBe("locked");
        await page().getByRole("tab", { name: "Ten thousand" }).click();
        await page().getByRole("button", { name: "Ten thousand" }).click();
        const prompt = page().locator("#password-prompt-input");
        // Unlocking needs the password again, so the entries shown afterwards come from a fresh
        // unlock and not from what the page held before.
        await prompt.fill(PASSWORD);
        await prompt.press("Enter");
        await expect.poll(rows, { timeout: 60_000 }).toBeGreaterThan(5);
        // The change came back from the saved file.
        await filterEntries("changed-4321");
        // The text was typed into the username, not the title, so finding the entry this way shows
        // that the filter works on the reloaded value.
        await expect.poll(firstRow, { timeout: 10_000 }).toBe("Entry 4321");
        await row("Entry 4321").click();
        await expect
            .poll(() => entryPane().getByTestId("value:username").innerText(), { timeout: 10_000 })
            .toContain("changed-4321@example.com");
        expect(await program.readLog()).not.toContain("Failed fetching vault facade");
    }, 180_000);

    it("answers a click while the 10,000 logins are saved, and the saved file holds the change", async () => {
        // The filter of the step before is still open.
        const filter = entriesPane().getByPlaceholder("Filter...");
        // Removes "changed-4321" from the open filter; filterEntries is not used because it would
        // open the filter from the menu again.
        await filter.fill("");
        await filter.pressSequentially("Entry 432", { delay: 120 });
        // "Entry 432" is also part of "Entry 4320" to "Entry 4329", so both rows clicked below
        // stay in the filtered list.
        await expect.poll(firstRow, { timeout: 10_000 }).toBe("Entry 432");
        // The main process's save is held until the click made meanwhile was answered.
        const { vaults } = program.application.services;
        const save = vaults.saveVaultFacade.bind(vaults);
        let release = (): void => undefined;
        // The promise runs its function at once, so release already is the real resolver before
        // the save can be called.
        const released = new Promise<void>(resolve => (release = resolve));
        let saving = false;
        // The flag is set before the wait, which tells the test that the request arrived while the
        // save itself has not begun.
        vaults.saveVaultFacade = async (...args) => {
            saving = true;
            await released;
            return save(...args);
        };
        // The finally block lets the held save go on even when an expectation fails; otherwise it
        // would wait for good while the program is being quit.
        try {
            await row("Entry 4320").click();
            await entryPane().getByRole("button", { name: "Edit" }).click();
            await page().getByPlaceholder("Title").fill("Entry 4320 renamed");
            await entryPane().getByRole("button", { name: "Save" }).click();
            await expect.poll(() => saving, { timeout: 30_000 }).toBe(true);
            // The save's progress shows, and another entry chosen meanwhile is shown.
            expect(await page().locator(".bp6-toast").count()).toBeGreaterThan(0);
            await row("Entry 4322").click();
            await expect
                .poll(() => entryPane().getByTestId("entry-pane-title").innerText(), { timeout: 10_000 })
                .toBe("Entry 4322");
            // With no such message yet, the click above was answered during the save and not after
            // it.
            expect(await page().evaluate(() => document.body.innerText)).not.toContain("Vault saved");
        } finally {
            release();
            // The held call already has the original function, so putting it back does not disturb
            // the save just released.
            vaults.saveVaultFacade = save;
        }
        await expect
            .poll(() => page().evaluate(() => document.body.innerText), { timeout: 30_000 })
            .toContain("Vault saved");
        const saved = new VaultSource(
            "Read back",
            "file",
            await Credentials.fromDatasource(
                { type: "file", path: file("Ten thousand") },
                PASSWORD
            ).toSecureString()
        );
        // A new source reads the file on its own, so the titles below do not depend on anything
        // the program holds in memory.
        await saved.unlock(Credentials.fromPassword(PASSWORD), { storeOfflineCopy: false });
        const titles = saved.vault!.getAllEntries().map(entry => entry.getProperty("title"));
        expect(titles).toHaveLength(10_000);
        expect(titles).toContain("Entry 4320 renamed");
        // Titles are compared whole, so "Entry 4320 renamed" does not count as "Entry 4320".
        expect(titles).not.toContain("Entry 4320");
    }, 120_000);
});
