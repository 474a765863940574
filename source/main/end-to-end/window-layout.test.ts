/*
 * Starts one virtual display for the whole run, then one program run with its own user folders for
 * each locale, and steers it through Playwright locators. Nearly every step ends in
 * expectSoundLayout, which takes a screenshot and runs findLayoutFaults inside the page, where an
 * empty list means a pass. The tests are links in a chain: the first adds the vaults that later
 * ones open, the theme test sets the look for the rest of its block, and each test has to close
 * its dialogs or cancel its edit before the next begins. An Apache server is optional and only
 * lengthens the WebDAV steps.
 */
import { execFile } from "node:child_process";
import { mkdir } from "node:fs/promises";
import path from "node:path";
import { promisify } from "node:util";
import type { Locator } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
    apacheAvailable,
    DAV_PASSWORD,
    DAV_USER,
    startApache,
    type ApacheServer
} from "../../../libraries/remote/webdav/test-support/apache-server";
import { missingForWindowTests, startXvfb, type TestDisplay } from "../test-support/xvfb";
import { findLayoutFaults, type LayoutFaultQuery } from "./test-support/layout-faults";
import { textIn } from "./test-support/page-texts";
import { ProgramRun } from "./test-support/program-run";
import { SAMPLE_TITLES, writeSampleVault } from "./test-support/sample-vaults";
import { UserFolders } from "./test-support/user-folders";

// The window at its first-start size (800x600) in English and German, light and dark: every
// dialog and the entry pane of each kind of entry, checked in the page for text that runs out of
// its box, is cut, lies over other text or makes a dialog scroll sideways. The program is started
// as `npm start` starts it; the vaults are made with the vault library beforehand and added through
// the add-vault dialog. Screenshots of the whole screen stay in .test-report/window-layout/.
const missing = missingForWindowTests();
// On a CI machine a missing prerequisite fails the run, so a skipped suite can't pass there for a
// green one. Elsewhere it only warns, and skipIf below leaves the suite out.
if (missing && process.env.CI) throw new Error(`The window layout test ${missing}`);
if (missing) console.warn(`Skipping the window layout test: it ${missing}`);

/**
 * The promise form rejects when the command exits with an error, so a failed page build ends the
 * set-up before any program starts.
 */
const run = promisify(execFile);
const REPOSITORY = path.resolve(import.meta.dirname, "../../..");
const REPORT = path.join(REPOSITORY, ".test-report", "window-layout");
const PASSWORD = "layout-Check-pass-e2e";
/**
 * Each name serves as file name, tab label and search text. The order counts: the tests open
 * entries and settings in VAULTS[0] and use VAULTS[1] only to show that tabs still switch.
 */
const VAULTS = ["Personal", "Work"];
const ROOT = "#root";
const DIALOG = ".bp6-dialog";
/**
 * Matches by prefix: any element in the entry pane whose test id begins with "value:".
 */
const VALUES = ".qx-entry-pane [data-testid^='value:']";

type Language = "en" | "de";

// The kit's own text for the card type in its new-entry menu.
const KIT_CARD_TITLE: Record<Language, string> = { en: "Credit/Bank Card", de: "Kredit-/Bankkarte" };

// The OS locale decides the language: no language is chosen in the preferences.
const LOCALES: { language: Language; locale: string }[] = [
    { language: "en", locale: "en_GB.UTF-8" },
    { language: "de", locale: "de_DE.UTF-8" }
];

// Sequential because all tests under one locale share a single program window and build on the
// state the previous test left.
describe.skipIf(Boolean(missing)).sequential("the window's layout at 800x600", () => {
    let display: TestDisplay;
    // Stays null where Apache is not available; the WebDAV test then stops after checking the
    // form.
    let apache: ApacheServer | null = null;

    beforeAll(async () => {
        // The page is built before any program is started, with the same Node binary that runs the
        // tests.
        await run(process.execPath, [path.join(REPOSITORY, "scripts/build-page.mjs")], { cwd: REPOSITORY });
        await mkdir(REPORT, { recursive: true });
        display = await startXvfb();
        if (apacheAvailable()) apache = await startApache();
    }, 180_000);

    afterAll(async () => {
        // Both calls are optional because the set-up may have failed before the display or the
        // server was assigned.
        await display?.stop();
        await apache?.stop();
    });

    describe.each(LOCALES)("with the OS locale $locale", ({ language, locale }) => {
        let folders: UserFolders;
        let program: ProgramRun;
        // A function and not a value: program is only assigned in beforeAll, after this line has
        // run.
        const page = () => program.page();
        const say = (key: string) => textIn(language, key);
        // The last dialog in the document is taken as the topmost. The locator is looked up anew
        // at each use, so after a step opens a second dialog the same call reaches that one.
        const dialog = () => page().locator(DIALOG).last();

        beforeAll(async () => {
            folders = await UserFolders.create();
            for (const name of VAULTS)
                await writeSampleVault(path.join(folders.documents, `${name}.qlrt`), PASSWORD);
            // The original method is bound before it is replaced. Calling folders.environment
            // inside the replacement instead would make it call itself without end.
            const environment = folders.environment.bind(folders);
            // The locale variables come after the spread, so they win over whatever the original
            // environment holds. Both are set because LC_ALL overrides LANG. The replacement has
            // to be in place before the program is started with these folders.
            folders.environment = shown => ({ ...environment(shown), LANG: locale, LC_ALL: locale });
            program = await ProgramRun.start(folders, display.display, REPOSITORY);
            page().setDefaultTimeout(8000);
        }, 120_000);

        afterAll(async () => {
            // A failing quit is swallowed so that the user folders are still removed.
            await program?.quit().catch(() => undefined);
            await folders?.remove();
        });

        /** Asserts a sound layout of the regions and keeps a screenshot of the whole screen. */
        async function expectSoundLayout(shot: string, query: LayoutFaultQuery): Promise<void> {
            // Dialogs open with a transition: the check waits until they stand still.
            await page().waitForTimeout(400);
            // The picture is taken before the check, so it exists for a layout that fails too. The
            // language prefix keeps the two locales from overwriting each other, as in
            // "en-light-search.png".
            await program.screenshot(path.join(REPORT, `${language}-${shot}.png`));
            // Playwright sends the function's source to the page, so findLayoutFaults can't use
            // imports or variables from outside its own body, and the query must be plain data.
            const faults = await page().evaluate(findLayoutFaults, query);
            // A soft expectation records the failure and lets the test go on, so one run reports
            // the faults of every section and not just the first.
            expect.soft(faults, shot).toEqual([]);
        }

        async function closeDialogs(): Promise<void> {
            // A dialog that closes by itself (after Save) is let go first.
            await page().waitForTimeout(500);
            // Each pass closes the topmost dialog and waits for it to go: two stacked dialogs take
            // two passes. Five passes are the limit, so a dialog that refuses to close fails the
            // count below and does not loop forever.
            for (let tries = 0; tries < 5 && (await page().locator(DIALOG).count()) > 0; tries++) {
                const close = dialog().locator(".bp6-dialog-close-button");
                // The dialog may vanish between the count and the click. That error is ignored,
                // since the next pass counts again.
                if (await close.count()) await close.click({ timeout: 2000 }).catch(() => undefined);
                else await page().keyboard.press("Escape");
                await page().waitForTimeout(500);
            }
            expect(await page().locator(DIALOG).count()).toBe(0);
        }

        it("opens at 800x600 and adds the two sample vaults through the add-vault dialog", async () => {
            // The width must reach exactly 800, while the height below has only an upper bound:
            // 600 or 570 pass, 601 does not.
            await expect.poll(() => page().evaluate(() => innerWidth), { timeout: 20_000 }).toBe(800);
            expect(await page().evaluate(() => innerHeight)).toBeLessThanOrEqual(600);
            for (const name of VAULTS) {
                await program.addExistingVaultFile(
                    path.join(folders.documents, `${name}.qlrt`),
                    PASSWORD,
                    language
                );
                // The next vault is not begun until this one has its tab. Exactly one is wanted,
                // so a vault added twice fails as well as one not added.
                await expect
                    .poll(() => page().getByRole("tab", { name }).count(), { timeout: 30_000 })
                    .toBe(1);
                await expect
                    .poll(() => page().getByTestId("entries-pane").isVisible(), { timeout: 30_000 })
                    .toBe(true);
            }
        });

        it("shows the editor in the locale's language, with no language chosen", async () => {
            // These words are written out and not fetched through say, as the expected text must
            // not depend on the table the other tests read.
            const kit = language === "de" ? ["Gruppen", "Neuer Eintrag"] : ["Groups", "New Entry"];
            const shown = await page().locator(ROOT).innerText();
            for (const text of kit) expect(shown).toContain(text);
            // openEntry returns only once the pane shows this title, so the text read next belongs
            // to the login.
            await openEntry(SAMPLE_TITLES.login);
            await expect(page().getByTestId("entry-pane").innerText()).resolves.toContain(
                language === "de" ? "Bearbeiten" : "Edit"
            );
        });

        // The two themes run one after the other in the same program, so whatever the light pass
        // leaves behind is what the dark pass starts from.
        describe.each(["light", "dark"] as const)("in the %s theme", theme => {
            const name = (what: string) => `${theme}-${what}`;

            it("switches the theme from the preferences", async () => {
                await openPreferences();
                // Found by position, counting from zero: the second combobox of the dialog.
                // Another one placed before it would make this click open the wrong list.
                await dialog().getByRole("combobox").nth(1).click();
                // The option is sought in the whole page and not within the dialog, so it is found
                // wherever the list is attached.
                await page()
                    .getByRole("option", { name: say(`theme.${theme}`) })
                    .click();
                const save = dialog().getByRole("button", { name: say("preferences.button.save") });
                // The stored theme may already be this one; then nothing is to be saved.
                if (await save.isEnabled()) await save.click();
                // Copes with both outcomes: a dialog that Save has closed already, and one left
                // open because Save was disabled.
                await closeDialogs();
                await expect
                    .poll(() => page().evaluate(() => document.body.classList.contains("bp6-dark")), {
                        timeout: 10_000
                    })
                    .toBe(theme === "dark");
            });

            it("lays out every section of the preferences", async () => {
                await openPreferences();
                // Each word builds both the key of the button's text and the name of the
                // screenshot, so a renamed section must keep the two in step.
                for (const section of ["general", "security", "connectivity"]) {
                    await dialog()
                        .getByRole("button", { name: say(`preferences.section.${section}`), exact: true })
                        .click();
                    await expectSoundLayout(name(`preferences-${section}`), { roots: [DIALOG] });
                    await expectThemed(dialog(), theme);
                    // Only this section is checked for its slider. A missing track counts as
                    // contrast 0 and so fails here too.
                    if (section === "security") expect(await trackContrast(dialog())).toBeGreaterThan(24);
                }
                await closeDialogs();
            });

            it("lays out every section of the vault settings", async () => {
                await page().getByRole("tab", { name: VAULTS[0] }).click({ button: "right" });
                // The tab's menu follows the theme too.
                await expectThemed(page().locator(".bp6-menu").last(), theme);
                await page()
                    .getByRole("menuitem", { name: say("vault-tabs.context-menu.vault-settings") })
                    .click();
                for (const section of ["format", "backup", "biometric"]) {
                    await dialog()
                        .getByRole("button", { name: say(`vault-settings.${section}.title`), exact: true })
                        .click();
                    await expectSoundLayout(name(`vault-settings-${section}`), { roots: [DIALOG] });
                    await expectThemed(dialog(), theme);
                }
                await closeDialogs();
            });

            it("lays out the entry pane of a login, a card and an SSH key", async () => {
                for (const [kind, title] of [
                    ["login", SAMPLE_TITLES.login],
                    ["card", SAMPLE_TITLES.card],
                    ["ssh-key", SAMPLE_TITLES.sshKey]
                ] as const) {
                    await openEntry(title);
                    // Only the read view passes wrappedValues; the edit form below is checked
                    // without it.
                    await expectSoundLayout(name(`entry-${kind}`), { roots: [ROOT], wrappedValues: VALUES });
                    await page()
                        .getByTestId("entry-pane")
                        .getByRole("button", { name: language === "de" ? "Bearbeiten" : "Edit" })
                        .click();
                    await expectSoundLayout(name(`entry-${kind}-edit`), { roots: [ROOT] });
                    // Cancelling leaves the sample entry unchanged, so the next entry and the dark
                    // pass meet the same data.
                    await page()
                        .getByTestId("entry-pane")
                        .getByRole("button", { name: language === "de" ? "Abbrechen" : "Cancel" })
                        .click();
                }
                // A new card: every field empty, so each shows its placeholder.
                await page().locator(".qx-add-entry button").last().click();
                await page().getByRole("menuitem", { name: KIT_CARD_TITLE[language] }).click();
                await expectSoundLayout(name("entry-new-card"), { roots: [ROOT] });
                await page()
                    .getByTestId("entry-pane")
                    .getByRole("button", { name: language === "de" ? "Abbrechen" : "Cancel" })
                    .click();
            });

            it("lays out the add-vault dialogs", async () => {
                await program.clickMenu(say("app-menu.vaults"), say("app-menu.add-new-vault"));
                await expectSoundLayout(name("add-vault-type"), { roots: [DIALOG] });
                await expectThemed(dialog(), theme);
                await dialog().getByText(say("source-type.file"), { exact: true }).click();
                await expectSoundLayout(name("add-vault-file-prompt"), { roots: [DIALOG] });
                // The file route ends here. The WebDAV route starts again from the menu, because
                // the type has to be chosen afresh.
                await closeDialogs();

                await program.clickMenu(say("app-menu.vaults"), say("app-menu.add-new-vault"));
                await dialog().getByText(say("source-type.webdav"), { exact: true }).click();
                await expectSoundLayout(name("add-vault-webdav"), { roots: [DIALOG] });
                // The form's inputs start at one edge, below each other.
                const lefts = await dialog()
                    .locator("input")
                    .evaluateAll(inputs =>
                        inputs.map(input => Math.round(input.getBoundingClientRect().left))
                    );
                // Edges are rounded first, so 119.6 and 120.4 both count as 120. An input set
                // beside another gives a second value and a size of 2; a form without inputs gives
                // 0. Both fail.
                expect(new Set(lefts).size).toBe(1);
                if (apache) {
                    await dialog().locator("#webdav-url").fill(apache.url("basic"));
                    await dialog().locator("#webdav-username").fill(DAV_USER);
                    await dialog().locator("#webdav-password").fill(DAV_PASSWORD);
                    await dialog()
                        .getByRole("button", { name: say("add-vault-menu.webdav-continue") })
                        .click();
                    // This is still a lazy locator: the last dialog is looked up when the button
                    // is clicked, not at this line.
                    const chooser = dialog();
                    await chooser
                        .getByRole("button", { name: say("dialog.file-chooser.nav.create-new") })
                        .click();
                    await expectSoundLayout(name("add-vault-name"), { roots: [DIALOG] });
                    // The placeholder is the same in both languages, so it is matched as written
                    // and not through say.
                    await dialog().getByPlaceholder("new-vault.qlrt").fill("A vault with a long name.qlrt");
                    await dialog().getByPlaceholder("new-vault.qlrt").press("Enter");
                    await expectSoundLayout(name("add-vault-choose"), { roots: [DIALOG] });
                    // The path shows "/" as its only crumb, with nothing empty beside it.
                    const crumbs = await dialog()
                        .locator(".bp6-breadcrumbs > li")
                        .evaluateAll(items => items.map(item => (item.textContent ?? "").trim()));
                    // Comparing the whole list also catches an empty item: a blank crumb beside
                    // the root would give ["", "/"].
                    expect(crumbs).toEqual(["/"]);
                }
                await closeDialogs();
            });

            it("opens the search box over nothing the user needs", async () => {
                await page().keyboard.press("Control+f");
                const search = page().locator(".bp6-omnibar");
                await search.waitFor();
                await expectSoundLayout(name("search"), { roots: [".bp6-omnibar"] });
                const tabs = await page().getByRole("tablist").boundingBox();
                const box = await search.boundingBox();
                // The box has to start at or below the lower edge of the tabs: with tabs at y 30
                // and 40 high, 70 passes and 69 fails. boundingBox gives null for something not
                // visible, which also ends the test with an error.
                expect(box!.y).toBeGreaterThanOrEqual(tabs!.y + tabs!.height);
                await page().keyboard.press("Escape");
            });
        });

        it("keeps the fault of an attachment record that is not JSON inside the entry pane", async () => {
            await page().getByRole("tab", { name: VAULTS[0] }).click();
            await groupNode("Damaged").click();
            await page()
                .getByTestId("entries-pane")
                .getByText(SAMPLE_TITLES.damaged, { exact: true })
                .click();
            const callout = page().locator(".qx-entry-pane__error");
            await callout.waitFor();
            await program.screenshot(path.join(REPORT, `${language}-pane-fault.png`));
            // Two splits are nested, and the inner rest side within the outer rest side is the
            // area the callout must stay in.
            const pane = await page().locator(".qx-split__side--rest .qx-split__side--rest").boundingBox();
            const box = await callout.boundingBox();
            expect(box!.x).toBeGreaterThanOrEqual(pane!.x);
            expect(box!.y).toBeGreaterThanOrEqual(pane!.y);
            // Half a pixel is allowed for fractional sizes: a pane from 500 with width 300 accepts
            // a right edge up to 800.5.
            expect(box!.x + box!.width).toBeLessThanOrEqual(pane!.x + pane!.width + 0.5);
            // The groups, the entries and the tabs still take clicks.
            await groupNode("General").click();
            const row = page().getByTestId("entries-pane").getByText(SAMPLE_TITLES.card, { exact: true });
            await row.click();
            // The click alone proves little; the fault is contained only if the selection really
            // moves to the new row.
            await expect
                .poll(() => page().locator("[data-testid=entries-pane] [aria-selected=true]").innerText())
                .toContain(SAMPLE_TITLES.card);
            await page().getByRole("tab", { name: VAULTS[1] }).click();
            await expect
                .poll(() => page().locator("[role=tab][aria-selected=true]").innerText())
                .toBe(VAULTS[1]);
        });

        function groupNode(title: string): Locator {
            // hasText matches part of a title and ignores case, and first takes the earliest match
            // in the tree. A group whose title contains another's could therefore be picked in its
            // place.
            return page().locator(".qx-groups-pane .bp6-tree-node-content", { hasText: title }).first();
        }

        async function openPreferences(): Promise<void> {
            await program.clickMenu("Quenlaret", say("app-menu.preferences"));
            // Waits until the dialog is visible, so callers can use it at once.
            await dialog().waitFor();
        }

        async function openEntry(title: string): Promise<void> {
            // Goes by tab, group and entry each time, so it doesn't matter what was selected
            // before. The entry must lie in the "General" group of the first vault, and no dialog
            // may cover the window.
            await page().getByRole("tab", { name: VAULTS[0] }).click();
            await groupNode("General").click();
            await page().getByTestId("entries-pane").getByText(title, { exact: true }).click();
            // The pane may still show the previous entry just after the click; waiting for the
            // title keeps callers from measuring the wrong one.
            await expect
                .poll(() => page().getByTestId("entry-pane-title").innerText(), { timeout: 10_000 })
                .toBe(title);
        }
    });
});

/** A dark dialog has a dark background, a light one a light background. */
async function expectThemed(region: Locator, theme: "light" | "dark"): Promise<void> {
    // Climbs from the region to the first ancestor whose background is more than half opaque, then
    // averages its three channels: rgb(40, 50, 60) gives 50 and passes as dark. Values from 100 to
    // 180 fail for both themes.
    const lightness = await region.evaluate(element => {
        for (let at: Element | null = element; at; at = at.parentElement) {
            const colour = getComputedStyle(at).backgroundColor;
            const parts = /rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)/.exec(colour);
            // A colour without a fourth part is fully opaque, hence the default of 1. A
            // transparent background has alpha 0 and is passed over.
            if (parts && Number(parts[4] ?? 1) > 0.5)
                return (Number(parts[1]) + Number(parts[2]) + Number(parts[3])) / 3;
        }
        // With no background found up to the root, the browser's white canvas shows, so this
        // counts as light.
        return 255;
    });
    if (theme === "dark") expect(lightness).toBeLessThan(100);
    else expect(lightness).toBeGreaterThan(180);
}

/** How far the empty part of a slider's track stands out from the dialog's background (0 to 255). */
function trackContrast(region: Locator): Promise<number> {
    return region.evaluate(element => {
        const channels = (colour: string) => {
            // Unlike expectThemed this does not climb: the region itself must have a background in
            // rgb form. Any other notation gives no match and throws.
            const parts = /rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)/.exec(colour)!;
            return { rgb: [1, 2, 3].map(index => Number(parts[index])), alpha: Number(parts[4] ?? 1) };
        };
        const background = channels(getComputedStyle(element).backgroundColor).rgb;
        // Takes the first track piece without an intent class, which leaves out the coloured,
        // filled part.
        const track = element.querySelector(".bp6-slider-progress:not([class*='bp6-intent-'])");
        if (!track) return 0;
        const { rgb, alpha } = channels(getComputedStyle(track).backgroundColor);
        // Blends a see-through track with the background to get the colour seen on screen. Black
        // at alpha 0.2 over white gives 0.2 * 0 + 0.8 * 255 = 204, so the contrast is 255 - 204 =
        // 51.
        const shown = rgb.map((value, index) => alpha * value + (1 - alpha) * background[index]!);
        const light = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / 3;
        // The absolute difference lets one threshold serve both themes, whether the track is
        // lighter or darker than the dialog.
        return Math.abs(light(shown) - light(background));
    });
}
