/*
 * Starts the built desktop program on a virtual X display and checks the menu bar inside its
 * window with mouse, keys and screenshots. One display, window manager, session bus, set of user
 * folders and running program serve the whole suite, so the tests depend on their order: the vault
 * added in one test is locked and unlocked in a later one. Two tests end the program and set
 * `program` to null; the test between them starts it again on the same folders, with the theme
 * changed in the saved settings. When a needed tool is absent, the suite is skipped, except under
 * CI, where loading the module throws.
 */
import { execFile, type ChildProcess } from "node:child_process";
import { mkdir, readdir, readFile, writeFile } from "node:fs/promises";
import path from "node:path";
import { promisify } from "node:util";
import { findProgram } from "@quenlaret/shell";
import { missingForSessionBusTests, startSessionBus, type SessionBus } from "@quenlaret/shell/test-support";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { missingForWindowTests, startWindowManager, startXvfb, type TestDisplay } from "../test-support/xvfb";
import { ProgramRun } from "./test-support/program-run";
import { UserFolders } from "./test-support/user-folders";

// The application menu as a user on a plain desktop meets it: openbox, a
// session bus but no tray host, so the window's menu bar is the only menu
// and closing the window ends the program.
const tools = ["xwd", "convert", "xwininfo", "xdotool", "openbox"].filter(tool => !findProgram([tool]));
/**
 * Null means nothing is missing. The answer of `missingForWindowTests()` wins when it gives one;
 * the combined list is built only when it returns null or undefined. The text starts with a verb
 * ("need ...") because the two messages below put their own subject before it.
 */
const missing =
    missingForWindowTests() ??
    (tools.length || missingForSessionBusTests().length
        ? `need ${[...tools, ...missingForSessionBusTests()].join(", ")} (apt-get install x11-apps imagemagick x11-utils xdotool openbox dbus-daemon libglib2.0-bin)`
        : null);
// Thrown while the module loads, so a CI run fails instead of passing with the suite skipped.
if (missing && process.env.CI) throw new Error(`The menu bar test ${missing}`);
if (missing) console.warn(`Skipping the menu bar test: it ${missing}`);

/**
 * The promise rejects when the command exits with another code than 0, so a failed page build also
 * fails `beforeAll`.
 */
const run = promisify(execFile);
/**
 * Three folders up from source/main/end-to-end. Moving this test to another depth breaks this path
 * and those built from it.
 */
const REPOSITORY = path.resolve(import.meta.dirname, "../../..");
const REPORT = path.join(REPOSITORY, ".test-report");
const KEEPASS_EXPORT = path.join(REPOSITORY, "libraries/importers/fixtures/keepass2.xml");
const PASSWORD = "menu-bar-Pa55-e2e";
/**
 * Compared as an ordered list with the button texts of the bar, so a menu that is added, renamed
 * or moved has to change here too.
 */
const TOP_MENUS = ["Quenlaret", "Vaults", "Current Vault", "Connection", "Edit", "View", "Debug"];

describe
    .skipIf(Boolean(missing))
    .sequential("the application menu in the window, without a tray host", () => {
        let display: TestDisplay;
        let manager: ChildProcess;
        let bus: SessionBus;
        let folders: UserFolders;
        // Null whenever no program should be running. The hooks test for it, while the tests
        // assert with `!` that an earlier step has started one.
        let program: ProgramRun | null = null;
        // Asked anew on each use, because a restart replaces `program` and a page kept from before
        // would belong to the ended one.
        const page = () => program!.page();
        const text = () => page().evaluate(() => document.body.innerText);
        // Each start uses the same folders and bus, so what one run saved is there for the next.
        // It also replaces `program`, which has to be null or ended by then, or the hooks lose
        // hold of the earlier run.
        const start = async () =>
            (program = await ProgramRun.start(folders, display.display, REPOSITORY, {
                env: { DBUS_SESSION_BUS_ADDRESS: bus.address }
            }));
        /** The entry the keyboard or the mouse highlights in the open menus. */
        const highlighted = () =>
            page()
                .locator(".menu-bar-menu a.bp6-menu-item.bp6-active")
                .last()
                .innerText({ timeout: 2000 })
                .catch(() => "");
        const openMenus = () => page().locator(".menu-bar-menu").count();

        // The order matters: the page is built before the program shows it, the window manager
        // needs the display, and `start` reads the display, the bus address and the folders.
        beforeAll(async () => {
            await run(process.execPath, [path.join(REPOSITORY, "scripts/build-page.mjs")], {
                cwd: REPOSITORY
            });
            display = await startXvfb("800x600");
            manager = await startWindowManager(display.display);
            bus = await startSessionBus();
            folders = await UserFolders.create();
            await start();
        }, 180_000);

        afterEach(async context => {
            // A test that fails after setting `program` to null gets no screenshot, as there is no
            // window left to take.
            if (context.task.result?.state !== "fail" || !program) return;
            await program.screenshotFailure(REPORT, "menu-bar-failed", context.task.name);
        });

        // Goes from the program down to what it runs on, and removes its folders last. A failing
        // `quit` is swallowed so that the other steps still run, and the `?.` calls cover a
        // `beforeAll` that stopped halfway and left later variables unset.
        afterAll(async () => {
            if (program) await program.quit().catch(() => undefined);
            manager?.kill("SIGTERM");
            bus?.stop();
            await display?.stop();
            await folders?.remove();
        });

        it("shows the menu bar at the top of the window", async () => {
            const bar = page().getByRole("menubar");
            await expect
                .poll(() => bar.locator("button").allInnerTexts(), { timeout: 20_000 })
                .toEqual(TOP_MENUS);
            expect((await bar.boundingBox())!.y).toBe(0);
            // Holds only while the folders are still fresh, so this test must stay ahead of the
            // one that adds a vault.
            await expect.poll(text, { timeout: 20_000 }).toContain("No vaults have been added yet");
            await mkdir(REPORT, { recursive: true });
            await program!.screenshot(path.join(REPORT, "menu-bar-light.png"));
        });

        it("opens Preferences and About with the mouse", async () => {
            await program!.clickMenu("Quenlaret", "Preferences");
            const dialog = page().getByRole("dialog");
            await expect
                .poll(() => dialog.innerText().catch(() => ""), { timeout: 10_000 })
                .toContain("Language");
            await expect.poll(openMenus).toBe(0);
            await page().keyboard.press("Escape");
            // Wait until Preferences is gone: the `dialog` locator is resolved again at each use
            // and would otherwise still find it when the About text is read.
            await expect.poll(() => dialog.count()).toBe(0);
            await program!.clickMenu("Quenlaret", "About");
            await expect
                .poll(() => dialog.innerText().catch(() => ""), { timeout: 10_000 })
                .toContain("Quenlaret");
            await page().keyboard.press("Escape");
            await expect.poll(() => dialog.count()).toBe(0);
        });

        it("is used by the keyboard: F10 or Alt opens it, arrows move, Enter chooses, Escape closes", async () => {
            const keyboard = page().keyboard;
            await keyboard.press("F10");
            // Polled, since the highlight follows the key press with a delay. The next key is sent
            // only once the expected entry is reached.
            await expect.poll(highlighted).toBe("About");
            await keyboard.press("ArrowDown");
            await expect.poll(highlighted).toBe("Preferences");
            await keyboard.press("Enter");
            await expect.poll(() => page().getByRole("dialog").count(), { timeout: 10_000 }).toBe(1);
            await expect.poll(openMenus).toBe(0);
            await keyboard.press("Escape");
            await expect.poll(() => page().getByRole("dialog").count()).toBe(0);

            await keyboard.press("Alt");
            await expect.poll(highlighted).toBe("About");
            await keyboard.press("ArrowRight");
            await expect.poll(highlighted).toBe("Add New");
            // Into the Unlock submenu (empty without vaults: it stays on its entry), then the edit menu.
            await keyboard.press("ArrowLeft");
            // The second step left has to wrap round from the first menu to the other end of the
            // bar: staying on Quenlaret would show About and fail the match below.
            await keyboard.press("ArrowLeft");
            await expect.poll(highlighted).toMatch(/^Toggle Full Screen|^Devtool/);
            await keyboard.press("Escape");
            await expect.poll(openMenus).toBe(0);
        });

        it("adds a vault, imports into it and exports it from the menu", async () => {
            const vaultFile = path.join(folders.documents, "Personal.qlrt");
            await program!.clickMenu("Vaults", "Add New");
            const dialog = page().getByRole("dialog");
            await dialog.getByText("File", { exact: true }).click();
            // The answer is laid down before the click that asks for a file. The import and the
            // export below keep the same order.
            await folders.answerFileDialog(vaultFile);
            await page().getByRole("button", { name: "Create New" }).click();
            await page().getByPlaceholder("Vault password...").fill(PASSWORD);
            await dialog.getByRole("button", { name: "Add Vault" }).click();
            await expect.poll(() => program!.editorShown(), { timeout: 30_000 }).toBe(true);

            await folders.answerFileDialog(KEEPASS_EXPORT);
            await program!.clickMenu("Current Vault", "Import", "KeePass (XML)");
            await expect
                .poll(text, { timeout: 30_000 })
                .toContain("Successfully imported vault: keepass2.xml");

            // The export is finished some time after the menu click, so the file is polled, and a
            // file that does not exist yet reads as empty text. The test types no "Mail server"
            // itself, so finding it covers the import as well as the export.
            const exported = path.join(folders.documents, "Personal.csv");
            await folders.answerFileDialog(exported);
            await program!.clickMenu("Current Vault", "Export");
            await expect
                .poll(() => readFile(exported, "utf8").catch(() => ""), { timeout: 30_000 })
                .toContain("Mail server");
        });

        it("edits the field being typed in from the edit menu, above the page's dialog", async () => {
            await program!.clickMenu("Vaults", "Add New");
            const dialog = page().getByRole("dialog");
            await dialog.getByText("WebDAV", { exact: true }).click();
            const field = dialog.locator("#webdav-url");
            // Traced through the steps: "abc" is selected and cut, which leaves "" and puts "abc"
            // on the clipboard; two pastes then give "abcabc". A lost focus, selection or caret
            // position in between would change the result.
            await field.pressSequentially("abc");
            await program!.clickMenu("Edit", "Select All");
            await program!.clickMenu("Edit", "Cut");
            await expect.poll(() => field.inputValue()).toBe("");
            await program!.clickMenu("Edit", "Paste");
            await program!.clickMenu("Edit", "Paste");
            await expect.poll(() => field.inputValue()).toBe("abcabc");
            // The menu left the dialog open and the focus in its field.
            expect(await field.evaluate(element => element === document.activeElement)).toBe(true);
            // Leaves without adding anything, so Personal stays the one vault this suite has
            // added.
            await page().keyboard.press("Escape");
            await expect.poll(() => dialog.count()).toBe(0);
        });

        it("locks every vault from the menu, and by its key while a menu is open", async () => {
            // The Current Vault menu, open: the vault's provider icon heads it.
            await program!.menuTitle("Current Vault").click();
            await expect.poll(() => page().locator(".menu-bar-menu img").count()).toBe(1);
            await settle();
            await program!.screenshot(path.join(REPORT, "menu-bar-light-open.png"));
            await page().keyboard.press("Escape");

            await program!.clickMenu("Vaults", "Lock All");
            await expect.poll(() => program!.unlockedCount(), { timeout: 10_000 }).toBe(0);
            // Unlocked again so that the shortcut has something to lock; otherwise the count would
            // be 0 before the key is pressed.
            await program!.unlockShownVault("Personal", PASSWORD);
            await page().keyboard.press("F10");
            // Without this wait the shortcut could arrive before the menu is open, and the case
            // named in the title would not be tested.
            await expect.poll(openMenus).toBe(1);
            await page().keyboard.press("Control+Alt+l");
            await expect.poll(() => program!.unlockedCount(), { timeout: 10_000 }).toBe(0);
        });

        it("zooms from the view menu and by its keys", async () => {
            // Full size is the empty string, not "1". The steps run 1, 1.1, 1.25, then two steps
            // back to 1, down to 0.9, and Control+0 resets, which also leaves later tests an
            // unzoomed page.
            const zoom = () => page().evaluate(() => document.documentElement.style.zoom);
            await program!.clickMenu("View", "Zoom In");
            await expect.poll(zoom).toBe("1.1");
            await page().keyboard.press("Control+=");
            await expect.poll(zoom).toBe("1.25");
            await page().keyboard.press("Control+-");
            await page().keyboard.press("Control+-");
            await expect.poll(zoom).toBe("");
            await program!.clickMenu("View", "Zoom Out");
            await expect.poll(zoom).toBe("0.9");
            await page().keyboard.press("Control+0");
            await expect.poll(zoom).toBe("");
        });

        it("reloads the page from the view menu, which shows the menu bar again", async () => {
            // `performance.timeOrigin` is set anew for each loaded document, so a different value
            // proves a real reload and not just a redraw.
            const loaded = () => page().evaluate(() => performance.timeOrigin);
            const before = await loaded();
            await program!.clickMenu("View", "Reload");
            await expect.poll(loaded, { timeout: 10_000 }).not.toBe(before);
            await expect.poll(() => program!.menuTitle("Debug").count(), { timeout: 20_000 }).toBe(1);
        });

        it("quits with Ctrl+Q, leaving no process", async () => {
            // The program quits as the key goes down: its release may find no page left.
            await page()
                .keyboard.press("Control+q")
                .catch(() => undefined);
            expect(await program!.ended()).toBe(0);
            // Set before the poll below, so that the hooks leave the ended program alone even if
            // that poll fails.
            program = null;
            await expect.poll(processesOfTest, { timeout: 10_000 }).toEqual([]);
        });

        it("shows the menu bar in the dark theme after a restart", async () => {
            // Edited between two runs: the test before has ended the program, and the `start`
            // below comes after the write. The spreads keep the other settings as they were saved.
            const configFile = path.join(folders.config, "config", "desktop.config.json");
            const config = JSON.parse(await readFile(configFile, "utf8"));
            await writeFile(
                configFile,
                JSON.stringify({ ...config, preferences: { ...config.preferences, uiTheme: "dark" } })
            );
            await start();
            await expect
                .poll(() => page().evaluate(() => document.body.className), { timeout: 20_000 })
                .toContain("bp6-dark");
            await expect.poll(() => page().getByRole("menubar").count(), { timeout: 20_000 }).toBe(1);
            await program!.screenshot(path.join(REPORT, "menu-bar-dark.png"));
            await program!.menuTitle("Vaults").click();
            await expect.poll(openMenus).toBe(1);
            await settle();
            await program!.screenshot(path.join(REPORT, "menu-bar-dark-open.png"));
            await page().keyboard.press("Escape");
            // A second start of the whole program, while other test files load the machine.
        }, 120_000);

        it("quits when its window is closed, leaving no process", async () => {
            const window = await program!.xWindow();
            expect(window).not.toBeNull();
            // Closed as a user closes it: through the window manager.
            await program!.x("xdotool", ["windowactivate", "--sync", window!.id, "key", "alt+F4"]);
            expect(await program!.ended()).toBe(0);
            program = null;
            // The exit code alone does not tell why the program ended; the log line ties it to the
            // closed window and the absent tray icon.
            expect(
                await (await readLog()).includes("Quitting: the window closed and no tray icon is shown")
            ).toBe(true);
            await expect.poll(processesOfTest, { timeout: 10_000 }).toEqual([]);
        });

        /** Lets an opening menu finish fading in before a screenshot. */
        function settle(): Promise<void> {
            // A fixed wait, because the menu counts as open in the DOM before its fade is over.
            return new Promise(resolve => setTimeout(resolve, 600));
        }

        function readLog(): Promise<string> {
            return readFile(path.join(folders.home, "log", "quenlaret-desktop.log"), "utf8");
        }

        /** The processes whose command line names the test's folders (the window's Chromium). */
        async function processesOfTest(): Promise<string[]> {
            const found: string[] = [];
            for (const pid of await readdir("/proc")) {
                // In /proc the folders with purely numeric names are the processes; the other
                // entries are skipped.
                if (!/^\d+$/.test(pid)) continue;
                // A process may end between the listing and this read; it then counts as having an
                // empty command line and is not reported. Matching on the root folder leaves out
                // programs that run on other folders.
                const line = await readFile(`/proc/${pid}/cmdline`, "utf8").catch(() => "");
                if (line.includes(folders.root)) found.push(pid);
            }
            return found;
        }
    });
