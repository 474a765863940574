/*
 * Checks how a child window closes, with plain event emitters in place of the page and its
 * protocol session, so no browser runs. The window's close waits on the page; a main-frame
 * navigation then makes the window ask the session to close the target, which emits the page's
 * close event and ends the wait.
 */
import { EventEmitter } from "node:events";
import type { CDPSession, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { ChromiumChildWindow } from "./chromium-child-window";

const TARGET = "target-1";

/**
 * A page whose first close the engine drops, as it does when a navigation
 * that was on its way shows in another process: the page only closes when
 * the target is closed once more.
 */
function pageDroppingItsFirstClose(options: { closedAlready?: boolean } = {}) {
    const page = new EventEmitter() as EventEmitter & Record<string, unknown>;
    const mainFrame = { url: () => "https://provider.test/consent" };
    let closed = options.closedAlready === true;
    const markClosed = () => {
        // The close event goes out once at most, however often the target is closed.
        if (closed) return;
        closed = true;
        page.emit("close");
    };
    const cdp = new EventEmitter() as EventEmitter & Record<string, unknown>;
    const sent: string[] = [];
    cdp.send = async (method: string, params?: { targetId?: string }) => {
        sent.push(method);
        if (method === "Target.getTargetInfo") return { targetInfo: { targetId: TARGET } };
        if (method === "Target.closeTarget" && params?.targetId === TARGET) markClosed();
        return {};
    };
    page.mainFrame = () => mainFrame;
    page.isClosed = () => closed;
    page.url = () => mainFrame.url();
    // Settles only with the close event, so the window's close hangs until the target itself is
    // closed.
    page.close = () => new Promise<void>(resolve => page.once("close", () => resolve()));
    return {
        window: new ChromiumChildWindow(page as unknown as Page, cdp as unknown as CDPSession, "frame"),
        /** The navigation that was on its way shows. */
        shows: () => page.emit("framenavigated", mainFrame),
        sent
    };
}

describe("a Chromium child window", () => {
    it("closes when its close is dropped by a navigation that then shows", async () => {
        const { window, shows, sent } = pageDroppingItsFirstClose();
        const seen: string[] = [];
        window.on("navigated", url => seen.push(url));
        window.on("closed", () => seen.push("closed"));

        const closing = window.close();
        // close() has already run up to its first await, so the window knows it is closing when
        // the navigation shows.
        shows();
        await closing;

        expect(window.isClosed()).toBe(true);
        expect(sent).toContain("Target.closeTarget");
        // The navigation is reported at once, while the close needs two protocol answers first.
        expect(seen).toEqual(["https://provider.test/consent", "closed"]);
    });

    it("asks nothing more of a navigation when no close was asked", () => {
        const { window, shows, sent } = pageDroppingItsFirstClose();
        shows();
        expect(window.isClosed()).toBe(false);
        // A second ask would record its first message synchronously, so nothing has to be awaited
        // before this check.
        expect(sent).toEqual([]);
    });

    it("counts as closed when its page closed while the watch was being set up", async () => {
        const { window } = pageDroppingItsFirstClose({ closedAlready: true });
        expect(window.isClosed()).toBe(true);
        // Returns at once, since the constructor read the page's state; waiting for a close event
        // here would never end.
        await window.close();
    });
});
