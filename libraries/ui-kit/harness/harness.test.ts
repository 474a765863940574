/*
 * Checks the kit from its bundle up to its behaviour in a real browser. One build serves two
 * suites: the first inspects which modules went into it, the second drives the page and is skipped
 * where Chromium is not available. The browser tests share one page and reload it before each
 * test, so vault changes do not carry over, but a changed window size would. They act through the
 * visible controls and then read the outcome from the screen or from `window.kitHarness`, which
 * exposes the host's vault and can hold or fail its saves.
 */
import path from "node:path";
import type { Browser, BrowserContext, Locator, Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { chromiumOrSkip, launchChromium } from "../../vault/test-support/chromium";
import { buildHarness, type PageBuild } from "../test-support/page-build";
import { servePage } from "../test-support/serve-page";

// The harness page as Vite builds it, in headless Chromium: the editor over facades of the vault
// library's browser build, with a host that consumes every reported copy, as the page does.

const ORIGIN = "https://kit.harness.local";
/**
 * The folder above this one; the module's URL is used, so the result does not depend on the
 * directory the tests start from.
 */
const kitRoot = path.resolve(path.dirname(new URL(import.meta.url).pathname), "..");
const repoRoot = path.resolve(kitRoot, "..", "..");
let built: PageBuild;

// Sits outside both suites because each needs the result, and the build then runs once.
beforeAll(async () => {
    built = await buildHarness();
});

describe("harness build", () => {
    it("bundles the kit and the library's browser build without any of Node's modules", () => {
        expect(built.nodeImports).toEqual([]);
        // Module ids can carry a query after the path; cutting at "?" lets them be compared with
        // plain file paths.
        const ids = built.moduleIDs.map(id => id.split("?")[0]);
        // The pair of checks shows that the browser entry was chosen and that the Node entry did
        // not slip in beside it.
        expect(ids).toContain(path.resolve(kitRoot, "..", "vault", "index.browser.ts"));
        expect(ids).not.toContain(path.resolve(kitRoot, "..", "vault", "index.ts"));
        // One React for the kit and Blueprint.
        const reacts = new Set(
            ids.filter(id => /\/react\/cjs\/react\./.test(id)).map(id => id.split("/cjs/")[0])
        );
        // Each id is cut before "/cjs/", which leaves the folder of its React package. Several
        // files of one copy fall together, while a second copy adds a second folder. Two copies
        // would break hooks, as each keeps its own state.
        expect(reacts.size).toBe(1);
    });
});

/**
 * Evaluated while the file loads: `skipIf` needs the answer when the tests are collected, before
 * any `beforeAll` runs.
 */
const chromium = chromiumOrSkip("the UI kit harness in Chromium");

describe.skipIf(chromium.skip)("editor in the harness, in Chromium", () => {
    let browser: Browser;
    let context: BrowserContext;
    let page: Page;
    // Fills up over all the browser tests and is checked once at the end, so an error in the page
    // fails the suite even if the test that caused it passed.
    const pageErrors: string[] = [];

    beforeAll(async () => {
        browser = await launchChromium(chromium.executablePath);
        context = await browser.newContext({ viewport: { width: 1200, height: 720 } });
        // The copy-key test reads the clipboard back from inside the page, which the browser
        // refuses without this grant.
        await context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: ORIGIN });
        // Must come before the first navigation, since the origin has no real server behind it.
        await servePage(context, ORIGIN, built.files);
        page = await context.newPage();
        page.on("pageerror", error => pageErrors.push(error.message));
        page.on("console", message => {
            // A refused vault update is logged as an error too, and it is let through here by the
            // start of its text. Other console errors count like uncaught exceptions.
            if (message.type() === "error" && !message.text().startsWith("Vault update was not taken")) {
                pageErrors.push(message.text());
            }
        });
    });

    // Every test starts from the sample vault as the library builds it.
    beforeEach(async () => {
        // Loading the page again also starts the report count anew, which is why the tests can
        // expect exact numbers such as 0 or 1.
        await page.goto(`${ORIGIN}/index.html`);
        await page.waitForFunction(() => "kitHarness" in window);
        // The global alone does not show that the tree has been drawn, so a known group is awaited
        // as well.
        await groupNode("General").waitFor();
    });

    afterAll(async () => {
        // If launching failed, there is no browser to close, and the optional call keeps that
        // first error from being followed by another.
        await browser?.close();
        expect(pageErrors).toEqual([]);
    });

    const reports = () => page.evaluate(() => window.kitHarness.reports());
    // Playwright matches a plain string anywhere in the text, so "Work" would also find
    // "Workshop". The anchors demand the whole text, and the escaping lets titles like
    // "(Untitled)" stand for themselves.
    const exactly = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}$`);
    const groupsPane = () => page.getByTestId("groups-pane");
    const entriesPane = () => page.getByTestId("entries-pane");
    // The editor nests one split in another: the entry pane is the remaining side of the inner
    // one.
    const entryPane = () => page.locator(".qx-vault-ui .qx-split .qx-split .qx-split__side--rest");
    // Finds the node's content row through its label, so the caret inside the same row can be
    // reached from the result.
    const groupNode = (title: string) =>
        page.locator(".qx-groups-tree .bp6-tree-node-content").filter({
            has: page.locator(".bp6-tree-node-label", { hasText: exactly(title) })
        });
    const rowTitles = () => entriesPane().locator(".qx-entry-row__title").allTextContents();
    const row = (title: string) =>
        entriesPane()
            .locator(".qx-entry-row")
            .filter({ has: page.locator(".qx-entry-row__title", { hasText: exactly(title) }) });
    // Confined to the context menu, because the same words can appear on buttons elsewhere on the
    // page.
    const menuItem = (name: string) =>
        page.locator(".bp6-context-menu-popover .bp6-menu-item").filter({
            has: page.locator(".bp6-text-overflow-ellipsis", { hasText: exactly(name) })
        });
    /** An item of an open sub-menu (the menu's own title item may carry the same text). */
    const subMenuItem = (name: string) =>
        page.locator(".bp6-popover.bp6-submenu .bp6-menu-item").filter({
            has: page.locator(".bp6-text-overflow-ellipsis", { hasText: exactly(name) })
        });
    // Returns text, not a number, so the expected counts are written as strings.
    const paneCount = (pane: Locator) => pane.locator(".qx-pane-header__count").textContent();
    const trashCount = () => groupsPane().locator(".qx-trash-count").textContent();
    // Resolves at once when no save is running. The tests therefore first wait for a sign that the
    // save started or reached the vault; called straight after a click, this could pass too early.
    const notSaving = () => page.waitForSelector('.harness[data-saving="false"]');

    async function openGroupMenu(title: string): Promise<void> {
        await groupNode(title).click({ button: "right" });
        await page.locator(".bp6-context-menu-popover").waitFor();
    }

    async function closeMenus(): Promise<void> {
        await page.keyboard.press("Escape");
        // Waits until the old menu has left the page, so that the next right-click cannot pick up
        // its items.
        await page.locator(".bp6-context-menu-popover").waitFor({ state: "detached" });
    }

    it("shows the groups, the trash count and the selected group's entries sorted by title", async () => {
        expect(await groupsPane().locator(".bp6-tree-node-label").allTextContents()).toEqual([
            "General",
            "Personal",
            "Work"
        ]);
        // Counts the three top-level groups; Projects, inside Work, is not included.
        expect(await paneCount(groupsPane())).toBe("3");
        // The trash holds a group, the entry inside it and one more entry.
        expect(await trashCount()).toBe("3");
        expect(await rowTitles()).toEqual([
            "Bank",
            "Door codes",
            "Forum",
            "Mail",
            "Server key",
            "Shop",
            "Visa card"
        ]);
        expect(await row("Forum").locator(".qx-entry-row__subtitle").textContent()).toBe("No username");
        // The second line of a row depends on the kind of entry: a login without a user name and a
        // key without content get different texts.
        expect(await row("Server key").locator(".qx-entry-row__subtitle").textContent()).toBe("Empty");
        // The expected text is limited to 60 characters. This note has 44, so it is shown whole.
        expect(await row("Door codes").locator(".qx-entry-row__subtitle").textContent()).toBe(
            "Front door 4711, back door 0815, garage 2222".slice(0, 60)
        );
    });

    it("keeps a screenshot of the editor over a populated vault", async () => {
        // Opens Work so that the picture shows a nested group too.
        await groupNode("Work").locator(".bp6-tree-node-caret").click();
        await row("Bank").click();
        // The pictures are written for a person to look at and are compared with nothing; the
        // assertion only makes sure that the entry was open.
        await page.screenshot({ path: path.join(repoRoot, ".test-report", "ui-kit-editor.png") });
        expect(await entryPane().textContent()).toContain("Bank");
        await page.getByTestId("theme").click();
        await page.screenshot({ path: path.join(repoRoot, ".test-report", "ui-kit-editor-dark.png") });
    });

    it("resizes the panes by dragging their dividers", async () => {
        const width = (locator: Locator) => locator.evaluate(node => node.getBoundingClientRect().width);
        expect(await width(groupsPane())).toBe(300);
        expect(await width(entriesPane())).toBe(300);
        // The first divider lies between the groups and the entries, the second between the
        // entries and the entry pane.
        const divider = page.locator(".qx-split__divider").first();
        const box = (await divider.boundingBox())!;
        await page.mouse.move(box.x + box.width / 2, box.y + 200);
        await page.mouse.down();
        // Moves in five steps, so the page sees a drag with positions in between and not a single
        // jump. The 120 pixels to the right turn 300 into 420.
        await page.mouse.move(box.x + box.width / 2 + 120, box.y + 200, { steps: 5 });
        await page.mouse.up();
        expect(await width(groupsPane())).toBe(420);
        // The entries list keeps its width; the entry pane gives up the room.
        expect(await width(entriesPane())).toBe(300);
    });

    it("fits the panes into the window's first size of 800 by 600, a value on one line, and still resizes them", async () => {
        const box = (locator: Locator) =>
            locator.evaluate(node => {
                const { left, right, width, height } = node.getBoundingClientRect();
                // Needs a line height in pixels: for "normal" the parsed value would be NaN, and
                // the height check below would fail.
                return { left, right, width, height, line: parseFloat(getComputedStyle(node).lineHeight) };
            });
        await page.setViewportSize({ width: 800, height: 600 });
        // The window size belongs to the shared page and survives a reload, so it is restored even
        // when an assertion fails.
        try {
            await row("Bank").click();
            const value = entryPane().getByTestId("value:username").locator(".qx-field-value__display");
            // Once squeezed to one character per line beside the two 300-pixel panes.
            const shown = await box(value);
            // One and a half lines leaves room for rounding but not for a wrap: with a 20-pixel
            // line the limit is 30, and two lines would take 40.
            expect(shown.height).toBeLessThan(shown.line * 1.5);
            expect(shown.width).toBeGreaterThanOrEqual(150);
            // The right edge stays within the window, so the pane is not simply pushed out of view
            // to gain its width.
            expect((await box(entryPane())).right).toBeLessThanOrEqual(800);
            expect((await box(groupsPane())).width).toBeGreaterThanOrEqual(160);
            expect((await box(entriesPane())).width).toBeGreaterThanOrEqual(200);

            // Dragging the entries list narrower gives the entry pane the room at once.
            const before = (await box(entryPane())).width;
            const divider = (await page.locator(".qx-split__divider").nth(1).boundingBox())!;
            await page.mouse.move(divider.x + divider.width / 2, divider.y + 200);
            await page.mouse.down();
            await page.mouse.move(divider.x + divider.width / 2 - 40, divider.y + 200, { steps: 4 });
            await page.mouse.up();
            // The divider moved 40 pixels to the left, and exactly that much goes to the entry
            // pane.
            expect((await box(entryPane())).width).toBe(before + 40);
        } finally {
            await page.setViewportSize({ width: 1200, height: 720 });
        }
        // Given the room again, the groups pane takes back its width.
        expect((await box(groupsPane())).width).toBe(300);
    });

    it("shows a new entry clicked before the saved vault comes back, and keeps it selected after", async () => {
        // Keeps the save pending, which holds open the moment between the edit and the vault's
        // return for the checks below.
        await page.evaluate(() => window.kitHarness.holdSaves());
        await entriesPane().getByRole("button", { name: "New Entry" }).click();
        await entryPane().getByPlaceholder("Title").fill("Apartment");
        await entryPane().getByRole("button", { name: "Save" }).click();
        await page.waitForSelector('.harness[data-saving="true"]');
        // The entry has no saved id at this point, so the click must work without one.
        await row("Apartment").click();
        const title = entryPane().getByTestId("entry-pane-title");
        expect(await title.textContent()).toBe("Apartment");
        // While the save is pending the entry can be viewed but not edited.
        expect(await entryPane().getByRole("button", { name: "Edit" }).isDisabled()).toBe(true);

        await page.evaluate(() => window.kitHarness.releaseSaves());
        await notSaving();
        await page.waitForFunction(() => window.kitHarness.vaultEntryTitles().includes("Apartment"));
        expect(await title.textContent()).toBe("Apartment");
        // The saved vault brings the entry back as a new object; the selection has to follow it
        // there.
        expect(await row("Apartment").getAttribute("class")).toContain("qx-entry-row--selected");
        expect(await entryPane().getByRole("button", { name: "Edit" }).isDisabled()).toBe(false);
    });

    it("shades the edges of a pane's body while more lies beyond them", async () => {
        // At a height of 400 the seven entries no longer fit, so the list has something to scroll.
        await page.setViewportSize({ width: 1200, height: 400 });
        try {
            const shadow = (edge: string) => entriesPane().locator(`.qx-pane__shadow--${edge}`).count();
            // The shadow appears some time after the resize, so the count is polled. Once it is
            // there, the opposite edge can be checked directly.
            await expect.poll(() => shadow("bottom")).toBe(1);
            expect(await shadow("top")).toBe(0);
            await entriesPane()
                .locator(".qx-pane__body")
                .evaluate(body => body.scrollTo(0, body.scrollHeight));
            await expect.poll(() => shadow("top")).toBe(1);
            expect(await shadow("bottom")).toBe(0);
        } finally {
            await page.setViewportSize({ width: 1200, height: 720 });
        }
    });

    it("reports a rename once, and the host's new facade replaces the copy", async () => {
        await openGroupMenu("Work");
        await menuItem("Rename").click();
        const input = page.locator(".qx-group-dialog input");
        // Renaming starts from the current title, not from an empty field.
        expect(await input.inputValue()).toBe("Work");
        await input.fill("Office");
        // Enter submits the form, so this also covers saving without the button.
        await input.press("Enter");
        await page.waitForFunction(() => window.kitHarness.vaultGroupTitles().includes("Office"));
        // One rename must give one report. The host's new facade arriving afterwards must not be
        // reported back as another change.
        expect(await reports()).toBe(1);
        await groupNode("Office").waitFor();
        expect(await page.evaluate(() => window.kitHarness.lastReport()!._tag)).toBeNull();
    });

    it("refuses an empty group title in the dialog, and Escape closes it without a change", async () => {
        await groupsPane().getByRole("button", { name: "Create Group" }).click();
        const dialog = page.locator(".qx-group-dialog");
        const save = dialog.getByRole("button", { name: "Save" });
        expect(await save.isDisabled()).toBe(true);
        // Blanks alone count as empty, because the title is trimmed for the check.
        await dialog.locator("input").fill("   ");
        await dialog.locator("input").press("Enter");
        expect(await save.isDisabled()).toBe(true);
        // Enter on a refused title must leave the dialog open as well as save nothing.
        expect(await dialog.isVisible()).toBe(true);
        await page.keyboard.press("Escape");
        await dialog.waitFor({ state: "detached" });
        // Neither the refused Enter nor the cancelled dialog reached the host.
        expect(await reports()).toBe(0);
    });

    it("reports the copy again on the next change after a failed save", async () => {
        // Lets exactly one save fail; the one after it goes through.
        await page.evaluate(() => window.kitHarness.failNextSaves(1));
        const create = async (title: string) => {
            await groupsPane().getByRole("button", { name: "Create Group" }).click();
            await page.locator(".qx-group-dialog input").fill(title);
            await page.locator(".qx-group-dialog").getByRole("button", { name: "Save" }).click();
        };
        await create("Lost?");
        // The report count shows that the host was asked to save; the vault cannot serve as the
        // sign here, since it does not change.
        await page.waitForFunction(() => window.kitHarness.reports() === 1);
        await notSaving();
        expect(await page.evaluate(() => window.kitHarness.vaultGroupTitles())).not.toContain("Lost?");
        await create("Kept");
        await page.waitForFunction(() => window.kitHarness.vaultGroupTitles().includes("Kept"));
        // One report per created group: the failed copy is not sent again on its own but travels
        // with the second change.
        expect(await reports()).toBe(2);
        // Both edits reach the vault: the failed one is not dropped.
        expect(await page.evaluate(() => window.kitHarness.vaultGroupTitles())).toEqual(
            expect.arrayContaining(["Lost?", "Kept"])
        );
    });

    it("creates an entry from the list and moves it to the trash from its menu", async () => {
        await groupNode("Personal").click();
        await entriesPane().getByText("No Documents").waitFor();
        await entriesPane().getByRole("button", { name: "New Entry" }).click();
        await entryPane().getByText("Edit Document").waitFor();
        // Saved without typing anything, which leaves the title empty.
        await entryPane().getByRole("button", { name: "Save" }).click();
        // Waits for the number of titles, since an empty title is hard to recognise by its text;
        // the new entry makes it twelve.
        await page.waitForFunction(() => window.kitHarness.vaultEntryTitles().length === 12);
        await notSaving();
        expect(await rowTitles()).toEqual(["(Untitled)"]);

        await row("(Untitled)").click({ button: "right" });
        await menuItem("Move to Trash").click();
        // The vault holds the empty title itself, while "(Untitled)" is only what the list
        // displays for it.
        await page.waitForFunction(() => window.kitHarness.trashedEntryTitles().includes(""));
        await notSaving();
        await entriesPane().getByText("No Documents").waitFor();
        // The three items from the start plus the new entry.
        expect(await trashCount()).toBe("4");
    });

    it("offers no new entry and no move to the trash inside the trash; an entry leaves it through Move to", async () => {
        await groupsPane().locator(".qx-trash-button").click();
        expect(await entriesPane().locator(".qx-pane-header__title").textContent()).toContain("Trash");
        expect(await entriesPane().getByRole("button", { name: "New Entry" }).isDisabled()).toBe(true);
        await row("Expired login").click({ button: "right" });
        // The item is left out of the menu, not shown as disabled, hence a count of 0.
        expect(await menuItem("Move to Trash").count()).toBe(0);
        await menuItem("Move to...").hover();
        await subMenuItem("Personal").click();
        await page.waitForFunction(() => !window.kitHarness.trashedEntryTitles().includes("Expired login"));
        await notSaving();
        // The count sits on the footer button of the normal mode, so the trash mode has to be left
        // before it can be read.
        await groupsPane().getByRole("button", { name: "Close" }).click();
        expect(await trashCount()).toBe("2");
    });

    it("shows the trash mode, keeps Escape from emptying it, and empties it on confirmation", async () => {
        await groupsPane().locator(".qx-trash-button").click();
        // Title and count are separate elements with no space between them, so "Trash" and 1 read
        // as one word.
        expect(await groupsPane().locator(".qx-pane-header__title").textContent()).toBe("Trash1");
        expect(await groupsPane().locator(".bp6-tree-node-label").allTextContents()).toEqual(["Old stuff"]);
        // Shows only the entry lying directly in the trash; the one inside "Old stuff" belongs to
        // that group.
        expect(await rowTitles()).toEqual(["Expired login"]);

        const emptyButton = groupsPane().getByRole("button", { name: "Empty Trash" });
        const dialog = page.locator(".qx-empty-trash-dialog");
        await emptyButton.click();
        await dialog.getByText("Are you sure that you want to empty the trash?").waitFor();
        await page.keyboard.press("Escape");
        await dialog.waitFor({ state: "detached" });
        // Cancelling must not reach the host at all, so the count is checked before the trash is
        // really emptied.
        expect(await reports()).toBe(0);

        await emptyButton.click();
        await dialog.getByRole("button", { name: "Empty" }).click();
        await page.waitForFunction(() => window.kitHarness.trashedEntryTitles().length === 0);
        await notSaving();
        // Emptying removes the groups inside the trash along with the entries.
        expect(await page.evaluate(() => window.kitHarness.vaultGroupTitles())).not.toContain("Old stuff");
        expect(await groupsPane().locator(".bp6-tree-node-label").count()).toBe(0);
        await entriesPane().getByText("It's empty").waitFor();

        // Close returns to the groups and leaves the trash selected.
        await groupsPane().getByRole("button", { name: "Close" }).click();
        expect(await groupsPane().locator(".qx-trash-count").textContent()).toBe("0");
        expect(await entriesPane().locator(".qx-pane-header__title").textContent()).toContain("Trash");
    });

    it("disables emptying the trash while the editor is read-only", async () => {
        // The editor is read-only while the host is saving, so a save that does not finish holds
        // that state for the checks.
        await page.evaluate(() => window.kitHarness.holdSaves());
        await groupsPane().locator(".qx-trash-button").click();
        // Any change would do to start the save; moving this entry out leaves the trash mode open.
        await row("Expired login").click({ button: "right" });
        await menuItem("Move to...").hover();
        await subMenuItem("Personal").click();
        await page.waitForSelector('.harness[data-saving="true"]');
        const emptyButton = groupsPane().getByRole("button", { name: "Empty Trash" });
        expect(await emptyButton.isDisabled()).toBe(true);
        // Leaving the trash mode stays possible.
        expect(await groupsPane().getByRole("button", { name: "Close" }).isDisabled()).toBe(false);
        await page.evaluate(() => window.kitHarness.releaseSaves());
        await notSaving();
        // The lock ends with the save, without leaving the trash mode.
        expect(await emptyButton.isDisabled()).toBe(false);
    });

    it("moves a group into another and refuses a move into its own subtree", async () => {
        await openGroupMenu("Work");
        await menuItem("Move to...").hover();
        // The moving group's own item is disabled and opens nothing: Projects stays out of reach.
        const own = subMenuItem("Work");
        expect(await own.getAttribute("aria-disabled")).toBe("true");
        await own.hover();
        // That nothing opens cannot be awaited, so the hover is given a moment in which a sub-menu
        // would have appeared.
        await page.waitForTimeout(200);
        expect(await subMenuItem("Projects").count()).toBe(0);
        await subMenuItem("Personal").click();
        // Resolves the parent to its title, so the check needs no generated ids.
        await page.waitForFunction(() => window.kitHarness.vaultGroupParent("Work") === "Personal");
        await notSaving();

        // Personal now holds Work: Personal itself is refused as a target, so is its subtree.
        await openGroupMenu("Personal");
        await menuItem("Move to...").hover();
        expect(await subMenuItem("Personal").getAttribute("aria-disabled")).toBe("true");
        // Work is now reachable only through Personal, whose item is disabled and opens nothing.
        expect(await subMenuItem("Work").count()).toBe(0);
        await closeMenus();

        // Work can go back to the top level.
        await groupNode("Personal").locator(".bp6-tree-node-caret").click();
        await openGroupMenu("Work");
        await menuItem("Move to...").hover();
        await subMenuItem("Move to root level").click();
        // A group at the top level has no parent title, so null is expected here.
        await page.waitForFunction(() => window.kitHarness.vaultGroupParent("Work") === null);
    });

    it("restores a group from the trash through Move to", async () => {
        await groupsPane().locator(".qx-trash-button").click();
        await openGroupMenu("Old stuff");
        await menuItem("Move to...").hover();
        // The targets are the normal groups even though the pane is showing the trash; that is
        // what makes the way out possible.
        await subMenuItem("Personal").click();
        await page.waitForFunction(() => window.kitHarness.vaultGroupParent("Old stuff") === "Personal");
        await notSaving();
        expect(await groupsPane().locator(".bp6-tree-node-label").count()).toBe(0);
        await groupsPane().getByRole("button", { name: "Close" }).click();
        // The group takes its entry along, so two of the three counted items leave together.
        expect(await trashCount()).toBe("1");
    });

    it("moves through the list with the arrow keys, wrapping at both ends, and copies with the copy keys", async () => {
        const selected = () =>
            entriesPane().locator(".qx-entry-row--selected .qx-entry-row__title").textContent();
        // Looks for the title inside the focused element, which tells the focus apart from the
        // selection.
        const focusedTitle = () =>
            page.evaluate(
                () => document.activeElement?.querySelector(".qx-entry-row__title")?.textContent ?? null
            );
        await entriesPane().locator(".qx-entries-list__rows").focus();
        // Nothing is selected yet, so the first key press lands on the first row.
        await page.keyboard.press("ArrowDown");
        expect(await selected()).toBe("Bank");
        await page.keyboard.press("ArrowDown");
        expect(await selected()).toBe("Door codes");
        expect(await focusedTitle()).toBe("Door codes");
        await page.keyboard.press("ArrowUp");
        await page.keyboard.press("ArrowUp");
        // The first press goes back from "Door codes" to "Bank", and the second wraps from the top
        // to the last row.
        expect(await selected()).toBe("Visa card");
        expect(await focusedTitle()).toBe("Visa card");
        // The same wrap the other way, from the last row to the first.
        await page.keyboard.press("ArrowDown");
        expect(await selected()).toBe("Bank");
        expect(await entryPane().textContent()).toContain("Bank");

        await page.keyboard.press("Control+c");
        // The value contains "&" and "<", which must reach the clipboard as they are and not as
        // HTML entities.
        expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("s3cret & <more>");
        await page.keyboard.press("Control+b");
        expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("me@bank.test");
        // The host is told of each copy as well, in the order of the key presses.
        expect(await page.evaluate(() => window.kitHarness.copies())).toEqual([
            "s3cret & <more>",
            "me@bank.test"
        ]);

        // Enter selects the row that holds the focus.
        await page.keyboard.press("Shift+Tab");
        await page.keyboard.press("Tab");
        await page.keyboard.press("Tab");
        // Tab moves the focus without selecting; the arrow keys last selected "Bank". The Enter
        // below is therefore what changes the selection.
        expect(await focusedTitle()).toBe("Door codes");
        await page.keyboard.press("Enter");
        expect(await selected()).toBe("Door codes");
    });

    it("filters the entries by a value only a concealed password holds, and marks matched titles", async () => {
        await entriesPane().getByRole("button", { name: "Filter" }).click();
        await page.locator(".bp6-popover .bp6-menu-item", { hasText: "Filter" }).click();
        const input = entriesPane().locator(".qx-pane-header__search input");
        await input.fill("mail-pass");
        // No title contains this text, so the match has to come from another field of the entry.
        expect(await rowTitles()).toEqual(["Mail"]);
        await input.fill("Shop");
        // Best match first: the search order, not the title order.
        expect((await rowTitles())[0]).toBe("Shop");
        expect(await row("Shop").locator("mark").allTextContents()).toEqual(["Shop"]);
        await input.fill("zzzzzz");
        await entriesPane().getByText("No matches").waitFor();
        await input.press("Escape");
        // The list fills again on the next render after the filter closes.
        await expect.poll(async () => (await rowTitles()).length).toBe(7);
    });

    // The closing menu once handed the focus back to its button mid-word: later keys were lost
    // and the space reopened the menu.
    it("keeps every key typed at a person's pace right after choosing Filter", async () => {
        await entriesPane().getByRole("button", { name: "Filter" }).click();
        await page.locator(".bp6-popover .bp6-menu-item", { hasText: "Filter" }).click();
        // Ten keys at 120 milliseconds spread over more than a second, long enough for the menu to
        // finish closing while typing goes on. The space matters, as it would press a focused
        // button.
        await page.keyboard.type("Door codes", { delay: 120 });
        const input = entriesPane().locator(".qx-pane-header__search input");
        expect(await input.inputValue()).toBe("Door codes");
        // Together with the full text above, this shows that no key went to the menu's button.
        expect(await page.locator(".bp6-popover .bp6-menu").count()).toBe(0);
        await input.press("Escape");
    });

    it("switches every shown text with the kit's language, without remounting", async () => {
        const heading = groupsPane().locator(".qx-pane-header__title span").first();
        // The mark is set on the element itself, outside React. A remount would create a new
        // element without it, so finding it later proves that the old one was kept.
        await heading.evaluate(node => node.setAttribute("data-mark", "kept"));
        await page.getByTestId("language:de").click();
        await expect(heading.textContent()).resolves.toBe("Gruppen");
        expect(await heading.getAttribute("data-mark")).toBe("kept");
        // A regional code without a table of its own takes its language's table.
        await page.getByTestId("language:pt_br").click();
        await expect(heading.textContent()).resolves.toBe("Grupos");
        await page.getByTestId("language:en").click();
        await expect(heading.textContent()).resolves.toBe("Groups");
    });
});
