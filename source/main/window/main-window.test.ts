/*
 * Runs the main window on a fixture whose shell keeps its windows in memory, and checks what
 * opening, moving, closing and quitting leave in the configuration, the vaults, the log and the
 * page. Window values are read while the window opens, so they are stored before that call. Much
 * of what follows an event runs without anyone awaiting it, so those results are polled for or
 * settled before they are compared. The last group opens no window and follows the current vault
 * through locks alone.
 */
import { MAIN_PUSH, type Preferences } from "@quenlaret/shared";
import type { MemoryWindow } from "@quenlaret/shell";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
    createApplicationFixture,
    type ApplicationFixture
} from "../lifecycle/test-support/application-fixture";

let made: ApplicationFixture;

beforeEach(async () => {
    made = await createApplicationFixture();
    made.app.services.vaults.attachVaultManagerWatchers();
});

afterEach(async () => {
    await made.cleanup();
});

/**
 * A function, because `made` is assigned anew before each test and has no value yet when this line
 * runs.
 */
const config = () => made.app.services.configuration;
const windows = () => made.shell.record.windows as MemoryWindow[];

/**
 * Preferences are stored as one value under one key, so the changes are laid over the current
 * ones; writing the changes alone would drop the rest.
 */
async function storePreferences(changes: Partial<Preferences>): Promise<void> {
    await config().setConfigValue("preferences", { ...(await config().getPreferences()), ...changes });
}

async function storedBounds() {
    return {
        width: await config().getConfigValue("windowWidth"),
        height: await config().getConfigValue("windowHeight"),
        x: await config().getConfigValue("windowX"),
        y: await config().getConfigValue("windowY"),
        maximised: await config().getConfigValue("isMaximised")
    };
}

describe("the main window", () => {
    // The last row names no `maximized`, and `toMatchObject` leaves unnamed fields unchecked.
    it.each([
        { stored: {}, opened: { width: 800, height: 600, x: null, y: null, maximized: false } },
        {
            stored: { windowWidth: 1010, windowHeight: 707, windowX: 33, windowY: 44, isMaximised: true },
            opened: { width: 1010, height: 707, x: 33, y: 44, maximized: true }
        },
        // A position needs both numbers; one alone lets the system place the window.
        { stored: { windowX: 33, windowY: null }, opened: { width: 800, height: 600, x: null, y: null } }
    ])("opens with the stored size, position and state: %o", async ({ stored, opened }) => {
        // `Object.entries` loses the link between key and value types, so the casts only satisfy
        // the compiler: the values also include `true` and null.
        for (const [key, value] of Object.entries(stored))
            await config().setConfigValue(key as "windowX", value as number);
        await made.app.mainWindow.openMainWindow();
        expect(windows()[0].options).toMatchObject({
            ...opened,
            icon: expect.stringMatching(/tray-linux\.png$/)
        });
    });

    // Resize and move have separate debounces, and either one stores all four numbers. The move
    // comes last, so its bounds, 900 by 650 at 120, 80, are what remains.
    it("stores its bounds as they settle and its maximised state as it changes", async () => {
        const window = (await made.app.mainWindow.openMainWindow()) as MemoryWindow;
        await window.setBounds({ width: 900, height: 650 });
        await window.setBounds({ x: 120, y: 80 });
        // Read before the delay has passed, so the width is still the old 800 although the window
        // already measures 900.
        expect((await storedBounds()).width).toBe(800);
        await expect.poll(storedBounds).toMatchObject({ width: 900, height: 650, x: 120, y: 80 });
        // The maximised state has no debounce, but the listener stores it without being awaited,
        // so it still has to be polled.
        await window.maximize();
        await expect.poll(async () => (await storedBounds()).maximised).toBe(true);
        await window.unmaximize();
        await expect.poll(async () => (await storedBounds()).maximised).toBe(false);
    });

    it("keeps bounds still settling when it closes", async () => {
        const window = (await made.app.mainWindow.openMainWindow()) as MemoryWindow;
        await window.setBounds({ width: 1111 });
        // Closing comes before the delay ends, so the resize is still waiting; the "closed"
        // handler flushes it. Without that flush 1111 would never be stored.
        await window.close();
        await expect.poll(async () => (await storedBounds()).width).toBe(1111);
    });

    it("only shows and focuses an open window, and still sends the route", async () => {
        const window = (await made.app.mainWindow.openMainWindow()) as MemoryWindow;
        // Focus is taken away first, so finding it true later shows that `openMainWindow` gave it
        // back.
        window.focused = false;
        const [again, third] = await Promise.all([
            made.app.mainWindow.openMainWindow("/source/abc"),
            made.app.mainWindow.openMainWindow()
        ]);
        expect(again).toBe(window);
        expect(third).toBe(window);
        expect(windows()).toHaveLength(1);
        expect(window.focused).toBe(true);
        // Two calls were made but one named a route, so exactly one push is expected.
        expect(window.pushes).toEqual([{ name: MAIN_PUSH.route, arg: "/source/abc" }]);
    });

    // Neither call finds an open window, so both reach the shared `#opening` promise; without it
    // the second call would create a window of its own.
    it("opens one window for calls made while it loads", async () => {
        const [first, second] = await Promise.all([
            made.app.mainWindow.openMainWindow(),
            made.app.mainWindow.openMainWindow()
        ]);
        expect(first).toBe(second);
        expect(windows()).toHaveLength(1);
    });

    it("moves an off-screen window back to 50, 50 keeping its size", async () => {
        // Both coordinates are numbers, so the window really opens at -5000, 3000. The move back
        // sets x and y alone, which is why 800 by 600 survives.
        await config().setConfigValue("windowX", -5000);
        await config().setConfigValue("windowY", 3000);
        const window = await made.app.mainWindow.openAndRepositionMainWindow();
        expect(await window.getBounds()).toEqual({ x: 50, y: 50, width: 800, height: 600 });
    });

    it.each([true, false])(
        "closing with lock-on-close %s locks the vaults accordingly and always clears the current vault",
        async lockOnClose => {
            await storePreferences({ lockVaultsOnWindowClose: lockOnClose });
            const window = await made.app.mainWindow.openMainWindow();
            const first = await made.addFileVault("First");
            const second = await made.addFileVault("Second");
            made.app.currentVault.setLastSourceID(first);
            await window.close();
            // With locking on, null can come early: the lock of `first` may clear it before
            // `second` is locked. The states are therefore read after settling as well.
            await expect.poll(() => made.app.currentVault.getLastSourceID()).toBeNull();
            await made.settle();
            const state = lockOnClose ? "locked" : "unlocked";
            expect([first, second].map(id => made.app.services.vaults.getSourceStatus(id))).toEqual([
                state,
                state
            ]);
            expect(made.log.texts().includes("Locking vaults on window close")).toBe(lockOnClose);
            // The sum is 0 only when both counts are, so it shows that the "closed" handler
            // removed the resize and the move listener.
            expect(window.listenerCount("resize") + window.listenerCount("move")).toBe(0);
        }
    );

    it("locks nothing when the window closes because the application quits", async () => {
        // With the preference on, closing would normally lock the vault, so it can stay unlocked
        // here only because `quitting` is checked too.
        await storePreferences({ lockVaultsOnWindowClose: true });
        await made.app.mainWindow.openMainWindow();
        const id = await made.addFileVault("Kept");
        await made.shell.app.quit();
        await made.settle();
        expect(windows()[0].isClosed()).toBe(true);
        expect(made.app.services.vaults.getSourceStatus(id)).toBe("unlocked");
    });

    it("logs the addresses the page opens in new windows, without their query or fragment", async () => {
        const window = (await made.app.mainWindow.openMainWindow()) as MemoryWindow;
        window.emit("new-window", "https://example.com/help");
        window.emit("new-window", "https://example.com/reset?token=one-time-secret#code=abc");
        // Other lines, such as the one for the opened window, are filtered out, so the list holds
        // just these requests in order.
        const logged = made.log.texts().filter(text => text.startsWith("Request to open external URL:"));
        expect(logged).toEqual([
            "Request to open external URL: https://example.com/help",
            "Request to open external URL: https://example.com/reset"
        ]);
    });

    it("fails to open while the shell cannot load it, and can open afterwards", async () => {
        // Bound to the shell so that the method keeps its `this` when it is called here again
        // after being put back.
        const open = made.shell.openWindow.bind(made.shell);
        made.shell.openWindow = () => Promise.reject(new Error("Timed-out waiting for window to load"));
        await expect(made.app.mainWindow.openMainWindow()).rejects.toThrow(
            "Timed-out waiting for window to load"
        );
        made.shell.openWindow = open;
        // This works because `#opening` is reset even when opening fails; otherwise this call
        // would receive the same rejected promise.
        await expect(made.app.mainWindow.openMainWindow()).resolves.toBeDefined();
    });
});

describe("the menu's current vault", () => {
    it("is cleared whenever that vault locks, however it was locked", async () => {
        const first = await made.addFileVault("First");
        const second = await made.addFileVault("Second");
        made.app.currentVault.setLastSourceID(first);
        // Locking another vault also changes the vault list, but `first` is still unlocked in it,
        // so the current vault must stay.
        await made.app.services.vaults.lockSource(second);
        await made.settle();
        expect(made.app.currentVault.getLastSourceID()).toBe(first);
        await made.app.services.vaults.lockAllSources();
        await expect.poll(() => made.app.currentVault.getLastSourceID()).toBeNull();
    });
});
