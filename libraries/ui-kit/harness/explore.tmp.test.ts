/*
 * Opens the built kit page in Chromium, logs its errors and console output, and saves a
 * screenshot. The page is answered from the build's files in memory, with no server running. It
 * asserts nothing, so it fails only when a step throws or times out.
 */
import { it } from "vitest";
import { chromiumOrSkip, launchChromium } from "../../vault/test-support/chromium";
import { buildHarness } from "../test-support/harness-build";
const ORIGIN = "https://kit.harness.local";
it("explore", async () => {
    const built = await buildHarness();
    const browser = await launchChromium(chromiumOrSkip("x").executablePath);
    const context = await browser.newContext({ viewport: { width: 1200, height: 700 } });
    await context.route("**/*", async route => {
        const url = new URL(route.request().url());
        // Keeps the page off the network: requests to another origin are aborted.
        if (url.origin !== ORIGIN) return route.abort();
        // File names have no leading slash: "/" gives "index.html" and "/a/b.js" gives "a/b.js".
        const name = url.pathname === "/" ? "index.html" : url.pathname.slice(1);
        const file = built.files.get(name);
        if (file === undefined) return route.fulfill({ status: 404, body: "Not Found" });
        const contentType = name.endsWith(".js")
            ? "text/javascript"
            : name.endsWith(".css")
              ? "text/css"
              : "text/html";
        return route.fulfill({ status: 200, contentType, body: Buffer.from(file) });
    });
    const page = await context.newPage();
    page.on("pageerror", e => console.log("pageerror", e.message));
    page.on("console", m => console.log("console", m.type(), m.text()));
    await page.goto(`${ORIGIN}/index.html`);
    // The page's script sets this global, so waiting for it shows that the script has run.
    await page.waitForFunction(() => "kitHarness" in window);
    await page.waitForTimeout(500);
    await page.screenshot({ path: ".test-report/explore.png" });
    await browser.close();
});
