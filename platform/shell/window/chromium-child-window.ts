import { EventEmitter } from "node:events";
import type { CDPSession, Page } from "playwright-core";
import type { ChildWindow, ChildWindowEvents } from "./shell-window";

interface DocumentRequest {
    type?: string;
    frameId?: string;
    request: { url: string; urlFragment?: string };
    redirectResponse?: unknown;
}

/**
 * A child window is a page of its own: it never receives the page-message
 * functions. Its navigation and redirect events come from the page engine's
 * own request records, which keep the address's fragment (a sign-in answer
 * carries its token there; the engine's request addresses drop it).
 */
export class ChromiumChildWindow extends EventEmitter<ChildWindowEvents> implements ChildWindow {
    readonly #page: Page;
    #closed = false;

    /** Opens the window's address watch on the page; loading starts after this. */
    static async watch(page: Page): Promise<ChromiumChildWindow> {
        const cdp = await page.context().newCDPSession(page);
        const { frameTree } = (await cdp.send("Page.getFrameTree")) as {
            frameTree: { frame: { id: string } };
        };
        await cdp.send("Network.enable");
        return new ChromiumChildWindow(page, cdp, frameTree.frame.id);
    }

    constructor(page: Page, cdp: CDPSession, mainFrameID: string) {
        super();
        this.#page = page;
        cdp.on("Network.requestWillBeSent", (event: DocumentRequest) => {
            if (event.type !== "Document" || event.frameId !== mainFrameID) return;
            const url = event.request.url + (event.request.urlFragment ?? "");
            this.emit(event.redirectResponse ? "redirect" : "navigate", url);
        });
        page.on("framenavigated", frame => {
            if (frame === page.mainFrame()) this.emit("navigated", frame.url());
        });
        page.on("close", () => {
            this.#closed = true;
            this.emit("closed");
        });
    }

    url(): string {
        return this.#page.url();
    }

    isClosed(): boolean {
        return this.#closed;
    }

    async close(): Promise<void> {
        if (!this.#closed) await this.#page.close().catch(() => undefined);
    }

    /** The page of this window, for tests that drive it from outside. */
    pageForTests(): Page {
        return this.#page;
    }
}
