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
    readonly #cdp: CDPSession;
    #closed: boolean;
    #closing = false;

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
        this.#cdp = cdp;
        // Closed while the watch was being set up: its close event is gone.
        this.#closed = page.isClosed();
        cdp.on("Network.requestWillBeSent", (event: DocumentRequest) => {
            if (event.type !== "Document" || event.frameId !== mainFrameID) return;
            const url = event.request.url + (event.request.urlFragment ?? "");
            this.emit(event.redirectResponse ? "redirect" : "navigate", url);
        });
        page.on("framenavigated", frame => {
            if (frame !== page.mainFrame()) return;
            // A close asked while a navigation was on its way is dropped by the
            // engine when that navigation then shows in another process (the
            // old page's answer no longer counts): ask again once it shows.
            if (this.#closing && !this.#closed) this.#askClose();
            this.emit("navigated", frame.url());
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
        if (this.#closed) return;
        this.#closing = true;
        await this.#page.close().catch(() => undefined);
    }

    /** The driver's own close asks once and then waits, so a second ask goes to the engine directly. */
    #askClose(): void {
        void this.#cdp
            .send("Target.getTargetInfo")
            .then(({ targetInfo }) => this.#cdp.send("Target.closeTarget", { targetId: targetInfo.targetId }))
            .catch(() => undefined);
    }

    /** The page of this window, for tests that drive it from outside. */
    pageForTests(): Page {
        return this.#page;
    }
}
