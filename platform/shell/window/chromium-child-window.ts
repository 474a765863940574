import { EventEmitter } from "node:events";
import type { Page } from "playwright-core";
import type { ChildWindow, ChildWindowEvents } from "./shell-window";

/** A child window is a page of its own: it never receives the page-message functions. */
export class ChromiumChildWindow extends EventEmitter<ChildWindowEvents> implements ChildWindow {
    readonly #page: Page;
    #closed = false;

    constructor(page: Page) {
        super();
        this.#page = page;
        page.on("request", request => {
            if (!request.isNavigationRequest() || request.frame() !== page.mainFrame()) return;
            if (request.redirectedFrom()) this.emit("redirect", request.url());
            else this.emit("navigate", request.url());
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
