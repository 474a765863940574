/*
 * Drives a built fixture page in a real browser and checks each result twice over where it can: in
 * the DOM, and in window.entryPane, where the page exposes its vault values and what was reported.
 * Setup serves the page from memory under ORIGIN, and one page then lives through the whole suite.
 * The tests change its vault, so they depend on their written order: the password must be read
 * before the history test restores another, and the report count of 1 holds only while no earlier
 * test saves.
 */
import fs from "node:fs/promises";
import os from "node:os";
import nodePath from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { chromiumOrSkip, launchChromium } from "../controls/test-support/chromium";
import { buildPage } from "../controls/test-support/page-build";

// The entry pane in Chromium over a library vault whose host consumes every change, with the
// tab bar's drag-and-drop on the page: real clicks, the system clipboard and a real file drop.

const ORIGIN = "https://entry-pane.quenlaret.test";
/**
 * Taken from the module's own URL, so the fixture folder is found whatever directory the tests are
 * started from.
 */
const root = nodePath.dirname(new URL(import.meta.url).pathname);
const chromium = chromiumOrSkip("the entry pane in Chromium");

describe.skipIf(chromium.skip)("entry pane in Chromium", () => {
    let browser: Browser;
    let page: Page;
    let ids: Record<string, string>;
    // Collects uncaught page exceptions across all tests; they are judged once, in the closing
    // hook.
    const pageErrors: string[] = [];

    beforeAll(async () => {
        const files = await buildPage(nodePath.join(root, "fixtures", "entry-pane-page"));
        browser = await launchChromium(chromium.executablePath);
        const context = await browser.newContext({ viewport: { width: 900, height: 800 } });
        // Clipboard access is granted up front, because a permission prompt would have nobody to
        // answer it. The grant is tied to ORIGIN, so the page must be loaded from there.
        await context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: ORIGIN });
        // Has to be in place before the first navigation, since the files exist only in the map
        // that buildPage returned. Map keys have no leading slash: a request for /index.html looks
        // up index.html.
        await context.route("**/*", async route => {
            const url = new URL(route.request().url());
            // A request to another origin is aborted, so the tests never depend on the network.
            if (url.origin !== ORIGIN) return route.abort();
            const file = files.get(url.pathname.slice(1));
            if (file === undefined) return route.fulfill({ status: 404, body: "Not Found" });
            const type = url.pathname.endsWith(".js")
                ? "text/javascript"
                : url.pathname.endsWith(".css")
                  ? "text/css"
                  : "text/html";
            return route.fulfill({ status: 200, contentType: type, body: Buffer.from(file) });
        });
        page = await context.newPage();
        page.on("pageerror", error => pageErrors.push(error.message));
        await page.goto(`${ORIGIN}/index.html`);
        // Waits for both the host's ready flag and the rendered pane; the optional chaining covers
        // the time before the page script has set window.entryPane.
        await page.waitForFunction(() => window.entryPane?.ready && document.querySelector(".qx-entry-pane"));
        ids = await page.evaluate(() => window.entryPane.ids);
    });

    afterAll(async () => {
        // The browser is undefined if setup failed before the launch. Closing comes before the
        // assertion, so a recorded page error cannot leave the browser running.
        await browser?.close();
        expect(pageErrors).toEqual([]);
    });

    const select = (id: string) => page.evaluate(entryID => window.entryPane.select(entryID), id);
    const row = (property: string) => page.getByTestId(`value:${property}`);

    it("masks a password, reveals it, and copies the clear value to the system clipboard", async () => {
        await select(ids.login);
        await expect(page.getByTestId("entry-pane-title").textContent()).resolves.toBe("Bank");
        await expect(row("password").textContent()).resolves.toContain("●●●●●●●●");
        await row("password").hover();
        await row("password").getByRole("button", { name: "Reveal" }).click();
        // The value holds markup characters on purpose: inserted as HTML, <more> would turn into
        // an element and drop out of the text content.
        await expect(row("password").locator("code").textContent()).resolves.toBe("s3cret & <more>");
        // Hiding the value first shows that Copy takes the clear value and not the bullets on
        // display.
        await row("password").getByRole("button", { name: "Hide" }).click();
        await row("password").getByRole("button", { name: "Copy" }).click();
        // The clipboard write is asynchronous, so the button's changed name is awaited before the
        // clipboard is read.
        await row("password").getByRole("button", { name: "Copied" }).waitFor();
        expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("s3cret & <more>");
        expect(await page.evaluate(() => window.entryPane.copies)).toEqual(["s3cret & <more>"]);
        expect(await page.locator("body > textarea").count()).toBe(0);
    });

    it("edits and saves an entry through the host, which hands back a new facade", async () => {
        await select(ids.login);
        await page.getByRole("button", { name: "Edit" }).click();
        await page.getByLabel("Username").fill("new@bank.test");
        await page.getByRole("button", { name: "Save" }).click();
        await expect
            .poll(() => page.evaluate(id => window.entryPane.property(id, "username"), ids.login))
            .toBe("new@bank.test");
        // One save gives one report; the password test before this one only reads and copies.
        expect(await page.evaluate(() => window.entryPane.reports)).toBe(1);
        await expect(row("username").textContent()).resolves.toContain("new@bank.test");
        await page.getByRole("button", { name: "Edit" }).waitFor();
        expect(await page.getByRole("button", { name: "Edit" }).isEnabled()).toBe(true);
    });

    it("adds a custom field of each type and shows a live one-time code", async () => {
        await select(ids.custom);
        // The digits change with time, so only their shape is checked: three digits, a no-break
        // space, three digits. An ordinary space would not match.
        await expect(row("totp").locator(".qx-otp-digits__code").textContent()).resolves.toMatch(
            /^\d{3}\u00a0\d{3}$/
        );
        await page.getByRole("button", { name: "Edit" }).click();
        await page.getByRole("button", { name: "Add Custom Field" }).click();
        // The new field has no name yet, which blocks saving until one is typed.
        expect(await page.getByRole("button", { name: "Save" }).isDisabled()).toBe(true);
        await page.getByText("Click to edit").click();
        await page.keyboard.type("recovery");
        await page.keyboard.press("Enter");
        // The test id carries the field's name, so this locator finds nothing until "recovery" has
        // been accepted.
        const field = page.getByTestId("field:recovery");
        await field.getByRole("button", { name: "Field options" }).click();
        await page.getByText("Change Type: Password").click();
        await field.getByRole("textbox").fill("rc-1234");
        await page.getByRole("button", { name: "Save" }).click();
        await expect
            .poll(() => page.evaluate(id => window.entryPane.property(id, "recovery"), ids.custom))
            .toBe("rc-1234");
        // The bullets show that the Password type was saved along with the value.
        await expect(row("recovery").textContent()).resolves.toContain("●●●●●●●●");
    });

    it("restores an earlier value from the field's history", async () => {
        await select(ids.login);
        await row("password").hover();
        await row("password").getByRole("button", { name: "History" }).click();
        const dialog = page.getByRole("dialog");
        const rows = dialog.getByTestId("history-row");
        // The dialog opens with a transition: wait for its rows rather than count them at once.
        await expect.poll(() => rows.count()).toBe(2);
        await expect(rows.nth(1).locator("code").textContent()).resolves.toBe("●●●●●●●●");
        // The second row, index 1, holds "first-pass". From here on the login's password differs
        // from the one the first test expects.
        await rows.nth(1).getByRole("button", { name: "Restore" }).click();
        await expect
            .poll(() => page.evaluate(id => window.entryPane.property(id, "password"), ids.login))
            .toBe("first-pass");
        await dialog.waitFor({ state: "detached" });
    });

    it("lists and previews attachments, adds one by a real file drop and deletes one after confirmation", async () => {
        await select(ids.files);
        const cards = page.locator("[data-attachment-id]");
        await expect.poll(() => cards.count()).toBe(2);
        await cards.first().click();
        await page.locator(".qx-attachments__preview img").waitFor();
        expect(await page.evaluate(() => window.entryPane.previewed.length)).toBe(1);
        await page.keyboard.press("Escape");
        // The drawer must be gone before the drop, or it could lie between the pointer and the
        // pane.
        await page.locator(".qx-attachments__drawer").waitFor({ state: "detached" });

        // The drag command takes paths on disk, so a real file is written, in a fresh folder that
        // parallel runs cannot share.
        const folder = await fs.mkdtemp(nodePath.join(os.tmpdir(), "entry-pane-drop-"));
        const file = nodePath.join(folder, "receipt.txt");
        await fs.writeFile(file, "paid in full");
        try {
            const area = await page.getByTestId("entry-pane").boundingBox();
            if (!area) throw new Error("No entry pane");
            const x = area.x + area.width / 2;
            const y = area.y + area.height / 2;
            // Drag events sent through the DevTools protocol enter at the browser's input level,
            // so the page receives a native file drag instead of synthetic DOM events.
            const session = await page.context().newCDPSession(page);
            // Mask 1 allows the copy operation, which is the drop effect the pane sets during
            // dragover.
            const data = { items: [], files: [file], dragOperationsMask: 1 };
            await session.send("Input.dispatchDragEvent", { type: "dragEnter", x, y, data });
            await session.send("Input.dispatchDragEvent", { type: "dragOver", x, y, data });
            // Seeing the overlay proves the pane has handled the enter event before the drop is
            // sent.
            await page.locator(".qx-entry-pane__drop--over").waitFor();
            await session.send("Input.dispatchDragEvent", { type: "drop", x, y, data });
            // "paid in full" is 12 bytes. Polling leaves time for the file's text to be read, and
            // it also keeps the folder in place until that is done.
            await expect
                .poll(() => page.evaluate(() => window.entryPane.added))
                .toEqual([
                    { entryID: ids.files, files: [{ name: "receipt.txt", size: 12, text: "paid in full" }] }
                ]);
        } finally {
            await fs.rm(folder, { recursive: true, force: true });
        }
        await expect.poll(() => cards.count()).toBe(3);
        await page.locator('[title="receipt.txt"]').waitFor();
        expect(await page.locator(".qx-entry-pane__drop--over").count()).toBe(0);
        // Written for people to look at; nothing compares it.
        await page.screenshot({ path: nodePath.join(os.tmpdir(), "quenlaret-entry-pane.png") });

        await page.locator('[title="report.pdf"]').click();
        await page.locator(".qx-attachments__drawer").getByRole("button", { name: "Delete" }).click();
        await page
            .getByRole("dialog", { name: 'Delete "report.pdf"' })
            .getByTitle("Confirm attachment deletion")
            .click();
        // Two cards at the start, three after the drop, two again after the deletion.
        await expect.poll(() => cards.count()).toBe(2);
        expect(await page.locator('[title="report.pdf"]').count()).toBe(0);
        expect(await page.evaluate(() => window.entryPane.deleted)).toEqual([
            "a1b2c3d4-0000-4000-8000-000000000002"
        ]);
    });
});
