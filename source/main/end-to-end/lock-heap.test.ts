/*
 * Searches the heap of the window's page for known vault values, once while the vault is unlocked
 * and once after Ctrl+L, with a text selected in a different way in each run. The set-up makes the
 * vault with the library, saves and locks it, and only then starts the program. All tests use the
 * same program and vault, so each begins with openVault and has to end locked, because openVault
 * expects the locked view from its second call on. The test that runs first checks how texts with
 * a right-to-left override are drawn.
 */
import { execFile } from "node:child_process";
import path from "node:path";
import { promisify } from "node:util";
import { findProgram } from "@quenlaret/shell";
import { Credentials, init, VaultSource } from "@quenlaret/vault";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { drawnText } from "../../../libraries/ui-kit/test-support/drawn-text";
import { missingForWindowTests, startXvfb, type TestDisplay } from "../test-support/xvfb";
import { ProgramRun } from "./test-support/program-run";
import { UserFolders } from "./test-support/user-folders";

// After a lock, the window's page holds none of the vault's decrypted values:
// a heap snapshot of the real window's page, taken through the shell's own
// connection to Chromium after a collection, is searched for each of them.
const tools = ["xdotool"].filter(tool => !findProgram([tool]));
const missing = missingForWindowTests() ?? (tools.length ? `need ${tools.join(", ")}` : null);
if (missing && process.env.CI) throw new Error(`The lock heap test ${missing}`);
if (missing) console.warn(`Skipping the lock heap test: it ${missing}`);

const run = promisify(execFile);
const REPOSITORY = path.resolve(import.meta.dirname, "../../..");
const VAULT_PASSWORD = "heap-Vault-master-4417";
/**
 * Distinctive texts, so that a hit in the heap can hardly come from anything but the vault. The
 * typed value is not in the vault file at first; it enters through the editor in one of the runs
 * below.
 */
const SECRETS = {
    password: "heap-Pass-w0rd-7731",
    username: "heap-user-5521@mail.test",
    otpSecret: "KRUGKIDROVUWG2ZAMJZG653OEBTG66BA",
    custom: "heap-custom-value-9912",
    typed: "heap-typed-value-3308",
    otherPassword: "heap-second-Pass-6620"
};

// Reads "Invoice exe.png" where the override is obeyed.
const DISGUISED_TITLE = "Invoice \u202Egnp.exe";

describe.skipIf(Boolean(missing))("the page's heap after a lock", () => {
    let display: TestDisplay;
    let folders: UserFolders;
    let program: ProgramRun | null = null;
    // Read anew at each call, since the program is assigned only in beforeAll.
    const page = () => program!.page();
    const vaultFile = () => path.join(folders.documents, "Heap.qlrt");

    beforeAll(async () => {
        await run(process.execPath, [path.join(REPOSITORY, "scripts/build-page.mjs")], { cwd: REPOSITORY });
        display = await startXvfb();
        folders = await UserFolders.create();
        init();
        // A vault made elsewhere, so no secret passes through the page except from the vault itself.
        const made = new VaultSource(
            "Heap",
            "file",
            await Credentials.fromDatasource(
                { type: "file", path: vaultFile() },
                VAULT_PASSWORD
            ).toSecureString()
        );
        // No vault exists at this path yet, so the unlock is told to initialise one.
        await made.unlock(Credentials.fromPassword(VAULT_PASSWORD), {
            initialiseRemote: true,
            storeOfflineCopy: false
        });
        const group = made.vault!.getGroups()[0]!;
        group
            .createEntry("Heap Bank")
            .setProperty("username", SECRETS.username)
            .setProperty("password", SECRETS.password)
            .setProperty("recovery", SECRETS.custom)
            .setProperty("totp", `otpauth://totp/Heap:sam?secret=${SECRETS.otpSecret}&issuer=Heap`)
            .setPropertyValueType("totp", "otp");
        // No test opens this entry, so its password stands for values the user never looked at.
        group.createEntry("Heap Mail").setProperty("password", SECRETS.otherPassword);
        // Where the override is obeyed, "nimda" is drawn from right to left and reads "admin".
        group.createEntry(DISGUISED_TITLE).setProperty("username", "\u202Enimda");
        // The file has to be complete before the program starts and loads it.
        await made.save({ storeOfflineCopy: false });
        await made.lock();
        program = await ProgramRun.start(folders, display.display, REPOSITORY);
    }, 180_000);

    afterAll(async () => {
        if (program) await program.quit().catch(() => undefined);
        await display?.stop();
        await folders?.remove();
    });

    /** Every text of the page's heap after a full collection, as the developer tools' snapshot lists them. */
    async function heapTexts(): Promise<string[]> {
        const session = await page().context().newCDPSession(page());
        try {
            await session.send("HeapProfiler.enable");
            // Collected several times, because some objects become free only after an earlier
            // round has dropped what held them.
            for (let round = 0; round < 3; round += 1) await session.send("HeapProfiler.collectGarbage");
            const chunks: string[] = [];
            // The snapshot arrives as events while the command below runs, so the listener has to
            // be in place first. A single chunk is not valid JSON; only all of them joined in
            // order are.
            session.on("HeapProfiler.addHeapSnapshotChunk", ({ chunk }) => chunks.push(chunk));
            await session.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
            const snapshot = JSON.parse(chunks.join("")) as { strings: string[] };
            (await import("node:fs")).writeFileSync(`/tmp/pagesec-snap-${Date.now()}.json`, chunks.join(""));
            await session.send("HeapProfiler.disable");
            return snapshot.strings;
        } finally {
            // Detached on failure too, so that no debugging session stays open on the page for the
            // next test.
            await session.detach();
        }
    }

    // Gives the names of the values found, such as "password", so a failed expectation says which
    // kind of value stayed. A value counts also as part of a longer text, for instance the typed
    // one inside the entry's title.
    const found = (texts: string[]) =>
        Object.entries(SECRETS)
            .filter(([, secret]) => texts.some(text => text.includes(secret)))
            .map(([name]) => name);

    /** Adds the vault at the first call, unlocks it from its locked view afterwards. */
    let added = false;
    async function openVault(): Promise<void> {
        // The flag outlives a single test: the vault is added once, and later calls find it in the
        // list, locked.
        if (!added) {
            await page().getByRole("button", { name: "Add Vault" }).click();
            await page().getByText("File", { exact: true }).click();
            // The file dialog is not part of the page, so it is answered through the folders'
            // helper and not with page calls.
            await folders.answerFileDialog(vaultFile());
            await page().getByRole("button", { name: "Load Existing" }).click();
            await page().getByPlaceholder("Vault password...").fill(VAULT_PASSWORD);
            await page().getByRole("dialog").getByRole("button", { name: "Add Vault" }).click();
            added = true;
        } else {
            await page().getByRole("button", { name: "Heap" }).click();
            const prompt = page().locator("#password-prompt-input");
            await prompt.fill(VAULT_PASSWORD);
            await prompt.press("Enter");
        }
        const entries = page().getByTestId("entries-pane");
        // A part of the title is enough here, which matters once a run has saved "Heap Bank" with
        // the typed value after it.
        await expect.poll(() => entries.getByText("Heap Bank").count(), { timeout: 30_000 }).toBe(1);
        await entries.getByText("Heap Bank").click();
        const pane = page().getByTestId("entry-pane");
        // Revealed on purpose, so that the password stands in the page as text and can be
        // selected.
        await pane.getByTestId("value:password").getByRole("button", { name: "Reveal" }).click();
        await expect.poll(() => pane.innerText(), { timeout: 10_000 }).toContain(SECRETS.password);
    }

    async function dragAcross(selector: string): Promise<void> {
        // Drags at half the height from 2 pixels inside the left edge to 2 pixels inside the right
        // one, with moves in between as a real drag has them.
        const box = (await page().locator(selector).first().boundingBox())!;
        await page().mouse.move(box.x + 2, box.y + box.height / 2);
        await page().mouse.down();
        await page().mouse.move(box.x + box.width - 2, box.y + box.height / 2, { steps: 5 });
        await page().mouse.up();
    }

    let typedOnce = false;
    // The keys become the test names. Each function has to leave some text selected, which the
    // test checks before it looks at the heap.
    const SELECTIONS: Record<string, () => Promise<void>> = {
        "a value typed in the editor and saved, then the user name dragged across": async () => {
            const pane = page().getByTestId("entry-pane");
            await pane.getByRole("button", { name: "Edit" }).click();
            await page().getByPlaceholder("Title").click();
            await page().keyboard.press("End");
            // Typed at the end of the title the first time only; on a repeated run the saved title
            // already carries the value.
            await page().keyboard.type(typedOnce ? "" : ` ${SECRETS.typed}`);
            typedOnce = true;
            await page().getByRole("button", { name: "Save" }).click();
            await expect.poll(() => pane.innerText(), { timeout: 20_000 }).toContain(SECRETS.typed);
            await expect
                .poll(() => page().evaluate(() => document.body.innerText), { timeout: 20_000 })
                .toContain("Vault saved");
            // Dragged only after the save was reported, so the selection is made in the view shown
            // after editing.
            await dragAcross("[data-testid='value:username']");
        },
        "the password triple-clicked": async () => {
            await page()
                .locator("[data-testid='value:password'] .qx-field-value__text")
                .click({ clickCount: 3 });
        },
        "everything selected with Ctrl+A": async () => {
            // A click near the pane's corner comes first, so that Ctrl+A acts on the page and not
            // on a field that had the focus.
            await page()
                .getByTestId("entry-pane")
                .click({ position: { x: 5, y: 5 } });
            await page().keyboard.press("Control+a");
        },
        "a search whose results show the user name, then the omnibar closed": async () => {
            await page().keyboard.press("Control+f");
            await page().getByPlaceholder("Search...").pressSequentially("heap");
            await expect
                .poll(() => page().locator(".bp6-omnibar").innerText(), { timeout: 10_000 })
                .toContain(SECRETS.username);
            await page().keyboard.press("Escape");
            // Closing the omnibar leaves no selection to rely on, so a double click makes one in
            // the entry pane.
            await page()
                .locator("[data-testid='value:username'] .qx-field-value__text")
                .click({ clickCount: 2 });
        },
        "the password selected in its input while editing": async () => {
            // The editor is left open, so the lock has to clear the value from an input as well.
            await page().getByTestId("entry-pane").getByRole("button", { name: "Edit" }).click();
            await page().getByPlaceholder("Password").click({ clickCount: 3 });
        }
    };

    async function lock(): Promise<void> {
        // Pressed again until taken: the menu that holds the key is rebuilt when a vault is added.
        await expect
            .poll(
                async () => {
                    await page().keyboard.press("Control+l");
                    // Counted in the main process; the page is checked separately below, because
                    // it has to show the lock before its heap is worth searching.
                    return program!.application.services.vaults.getUnlockedSourcesCount();
                },
                { timeout: 10_000, interval: 500 }
            )
            .toBe(0);
        await expect
            .poll(() => page().evaluate(() => document.body.innerText), { timeout: 10_000 })
            .toContain("Vault Locked");
    }

    it("shows a title with a right-to-left override in the order it is stored, the override as a mark", async () => {
        await openVault();
        const row = page()
            .getByTestId("entries-pane")
            .locator(".qx-entry-row__title", { hasText: "Invoice" });
        await row.click();
        // The characters after the mark keep their stored order, "gnp.exe", so the real ending of
        // the name stays visible.
        expect(await row.evaluate(drawnText)).toBe("Invoice ‹RLO›gnp.exe");
        expect(await page().getByTestId("entry-pane-title").evaluate(drawnText)).toBe("Invoice ‹RLO›gnp.exe");
        expect(await page().getByTestId("value:username").evaluate(drawnText)).toContain("‹RLO›nimda");
        // Leaves the vault locked, as the next openVault needs it.
        await lock();
    });

    it.each(Object.keys(SELECTIONS))(
        "holds the vault's values while unlocked and none after Ctrl+L: %s",
        async how => {
            await openVault();
            await SELECTIONS[how]!();
            // With an empty selection the run would not test what a selection can keep alive.
            expect(await page().evaluate(() => String(getSelection()))).not.toBe("");
            // Shows that the search does find values that are there; without this, an empty result
            // after the lock would prove little. The typed value and the second password are not
            // asked for, since not every run has to bring them into the page.
            expect(found(await heapTexts())).toEqual(
                expect.arrayContaining(["password", "username", "otpSecret", "custom"])
            );

            await lock();
            // After the lock the rule covers all of SECRETS, including the two values not asked
            // for above.
            expect(found(await heapTexts())).toEqual([]);
        }
    );
});
