/*
 * Drives the memory shell from `createMemoryShell` through whole scenarios: opening, theming,
 * messaging, quitting, tray and menu. Each test builds its own shell, so no state passes between
 * them. A test acts through the `DesktopShell` methods, then reads the effect from `shell.record`
 * or from the window itself. `record.windows` keeps closed windows too, while `getAllWindows`
 * lists open ones, so the two answer different questions.
 */
import { describe, expect, it } from "vitest";
import { createMemoryShell } from "./create-memory-shell";

describe("the shell without a display", () => {
    it("keeps one main window, applies the theme to it and tells when the last one closed", async () => {
        const shell = createMemoryShell({ systemScheme: "dark" });
        const window = await shell.openWindow({ width: 800, height: 600, x: Number.NaN, y: 10 });
        expect(window).toBe(shell.record.windows[0]);
        expect(shell.record.windows[0]!.colorScheme).toBe("dark");
        // The shell still holds the first window, so the second call rejects before its opener
        // runs and `record.windows` does not grow.
        await expect(shell.openWindow({ width: 800, height: 600 })).rejects.toThrow(
            "The main window is already open"
        );

        shell.nativeTheme.themeSource = "light";
        expect(shell.record.windows[0]!.colorScheme).toBe("light");
        expect(shell.nativeTheme.shouldUseDarkColors).toBe(false);

        let allClosed = 0;
        shell.app.on("window-all-closed", () => (allClosed += 1));
        // Closing makes the window emit `closed`; the shell then drops it from its list and,
        // finding the list empty, emits `window-all-closed`. The empty `exitCodes` shows that
        // closing the last window does not itself quit.
        await window.close();
        expect(allClosed).toBe(1);
        expect(shell.getAllWindows()).toEqual([]);
        expect(shell.record.exitCodes).toEqual([]);
        // Opening works again because the refusal depends on windows now open, not on whether one
        // was ever opened.
        await shell.openWindow({ width: 800, height: 600 });
        expect(shell.getAllWindows()).toHaveLength(1);
    });

    it("closes a window that was still opening when the application quit", async () => {
        const shell = createMemoryShell();
        // Deliberately not awaited: `openWindow` notes the pending opening synchronously, so the
        // quit handler finds it, waits for it and closes the resulting window. Awaiting here would
        // test an ordinary open window instead.
        const opening = shell.openWindow({ width: 800, height: 600 });
        await shell.app.quit();
        expect((await opening).isClosed()).toBe(true);
        expect(shell.record.exitCodes).toEqual([0]);
    });

    it("lets a test act as the page and see the pushes", async () => {
        const shell = createMemoryShell();
        shell.messages.handle("attachment-data", (_event, id: string) =>
            new TextEncoder().encode(`data of ${id}`)
        );
        shell.messages.on("refresh", event => void event.sender.push("vault-list", "[]"));
        // The cast is needed because `openWindow` is typed as returning a `ShellWindow`, while
        // `call`, `send` and `pushes` are used here from the memory window.
        const window = (await shell.openWindow({
            width: 800,
            height: 600
        })) as (typeof shell.record.windows)[0];

        expect(new TextDecoder().decode((await window.call("attachment-data", "a1")) as Uint8Array)).toBe(
            "data of a1"
        );
        // Sent before `pushToAll`, since the expectation below also fixes the order: the handler's
        // reply to its sender first, then the push to every window.
        await window.send("refresh");
        await shell.pushToAll("vault-changed", "v1");
        expect(window.pushes).toEqual([
            { name: "vault-list", arg: "[]" },
            { name: "vault-changed", arg: "v1" }
        ]);
    });

    it("keeps the tray's own menu and quits through the quit role", async () => {
        const shell = createMemoryShell();
        const tray = await shell.getTray();
        tray.setMenu([{ label: "Open" }, { label: "Quit", role: "quit" }]);
        shell.menu.setMenu([
            { label: "Edit", role: "editMenu", submenu: [] },
            { label: "Vaults", submenu: [{ label: "Lock All" }] }
        ]);
        // The tray keeps its own entries: the application menu is the window's menu bar.
        expect(tray.getMenu().map(item => item.label ?? item.type)).toEqual(["Open", "Quit"]);

        await shell.openWindow({ width: 800, height: 600 });
        shell.menu.activate(tray.getMenu()[1]!);
        // The quit role calls `app.quit()` without handing back its promise, so there is nothing
        // to await. One turn of the event loop lets the quit handlers finish before the
        // assertions.
        await new Promise(resolve => setImmediate(resolve));
        expect(shell.record.exitCodes).toEqual([0]);
        expect(shell.record.windows[0]!.isClosed()).toBe(true);
    });

    it("follows the system's scheme, toggles the developer tools and keeps the window's icon", async () => {
        const shell = createMemoryShell({ systemScheme: "light" });
        const window = await shell.openWindow({ width: 800, height: 600, icon: "/icons/window.png" });
        const memoryWindow = shell.record.windows[0]!;
        expect(memoryWindow.options.icon).toBe("/icons/window.png");

        shell.nativeTheme.setSystemScheme("dark");
        expect(memoryWindow.colorScheme).toBe("dark");
        shell.nativeTheme.themeSource = "light";
        // Passing through light first makes the next call a real change of the system's scheme,
        // from light to dark, while the chosen theme is light.
        shell.nativeTheme.setSystemScheme("light");
        shell.nativeTheme.setSystemScheme("dark");
        // A chosen theme holds over the system's.
        expect(memoryWindow.colorScheme).toBe("light");

        await window.toggleDevTools();
        expect(await window.isDevToolsOpened()).toBe(true);
        await window.toggleDevTools();
        expect(await window.isDevToolsOpened()).toBe(false);
        // The tools are opened once more so that the close, not a toggle, is what makes the last
        // check false.
        await window.toggleDevTools();
        await window.close();
        expect(await window.isDevToolsOpened()).toBe(false);
    });

    it("names how the application starts and where start-at-login entries go", () => {
        const shell = createMemoryShell({ autostartFolder: "/home/u/.config/autostart" });
        expect(shell.launchCommand).toEqual(["/opt/Quenlaret Test/quenlaret"]);
        expect(shell.autostartFolder).toBe("/home/u/.config/autostart");
    });

    it("lets the tray go when the application quits", async () => {
        const shell = createMemoryShell();
        // The tray must exist before the quit, because the quit handler destroys one only if
        // `getTray` was called earlier.
        const tray = await shell.getTray();
        shell.menu.setMenu([{ label: "Vaults", submenu: [] }]);
        await shell.app.quit();
        const seen: unknown[] = [];
        tray.on("changed", menu => seen.push(menu));
        shell.menu.setMenu([{ label: "Later", submenu: [] }]);
        expect(seen).toEqual([]);
    });
});
