// Starts the desktop shell with the package's own demo page, until the
// application's page exists: one instance, a window that can be closed and
// opened again by starting once more, and Ctrl+C to quit.
import path from "node:path";
import { createDesktopShell } from "./create-desktop-shell";
import { demoPageFiles, registerDemoHandlers } from "./demo";
import type { ShellWindow } from "./window";

/**
 * Sets up in a fixed order: the page handlers before any window can send to them, then the
 * single-instance lock, then the listeners, and only then the tray and the first window.
 */
export async function startDemo(): Promise<void> {
    if (!process.env.DISPLAY && !process.env.WAYLAND_DISPLAY) {
        console.error("Quenlaret needs a display: start it from a desktop session, or under xvfb-run.");
        process.exit(1);
    }
    const icon = path.resolve(import.meta.dirname, "../../resources/icons/tray-linux.png");
    const shell = await createDesktopShell({
        appName: "Quenlaret",
        files: await demoPageFiles(),
        trayIconPath: icon,
        windowIconPath: icon
    });
    registerDemoHandlers(shell.messages, shell.log);

    // Without the lock another instance is running, so this process leaves before it makes a tray
    // or a window.
    if (!(await shell.app.requestSingleInstanceLock())) {
        shell.log.info("Quenlaret is already running: its window opens there");
        await shell.app.quit();
        return;
    }

    let window: ShellWindow | null = null;
    // Shared by the first start, the tray's Open and a second start: an open window is shown
    // again, and a new one is made only when there was none or the last one was closed.
    const openOrShow = async () => {
        if (window && !window.isClosed()) {
            await window.show();
            return;
        }
        window = await shell.openWindow({ width: 800, height: 600 });
        window.on("closed", () =>
            shell.log.info(
                "Window closed: Quenlaret keeps running. Start it again to reopen the window; Ctrl+C quits."
            )
        );
    };

    shell.app.on("second-instance", argv => {
        shell.log.info(`Second start handed over: ${argv.length} argument(s)`);
        openOrShow().catch(err => shell.log.error("Failed opening window", err));
    });
    for (const signal of ["SIGINT", "SIGTERM"] as const) process.on(signal, () => void shell.app.quit());

    await shell.app.whenReady();
    const tray = await shell.getTray();
    tray.setMenu([
        { label: "Open", click: () => void openOrShow() },
        { type: "separator" },
        { label: "Quit", role: "quit" }
    ]);
    // A failure here ends the process with code 1, since nothing has been shown yet; a failure on
    // a second start is only logged and the shell keeps running.
    try {
        await openOrShow();
    } catch (err) {
        shell.log.error("Failed opening window", err);
        await shell.app.quit(1);
    }
}

if (import.meta.url === `file://${process.argv[1]}`) await startDemo();
