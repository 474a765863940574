import { spawn, type ChildProcess } from "node:child_process";
import fs from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { createInterface } from "node:readline";
import {
    DbusConnection,
    STATUS_NOTIFIER_WATCHER,
    createDesktopShell,
    findProgram,
    memoryPageFiles,
    runCommand,
    sessionBusPath
} from "@quenlaret/shell";
import { Credentials, getSharedAppEnv, init } from "@quenlaret/vault";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { getRootProjectPath } from "../environment";
import { createDesktopApplication, type DesktopApplication } from "../lifecycle";
import type { Logger } from "../logging";
import { RecordingLogFile } from "../lifecycle/test-support/application-fixture";

// The tray as a desktop's tray host sees it: a StatusNotifierItem on a
// private session bus, whose menu another client reads and clicks.
const missing = ["dbus-daemon", "gdbus"].filter(program => !findProgram([program]));
if (missing.length) console.warn(`Skipping the tray session-bus tests: they need ${missing.join(" and ")}`);

describe.skipIf(missing.length > 0)("the tray and application menus on a session bus", () => {
    let daemon: ChildProcess;
    let address: string;
    let folder: string;
    let watcher: DbusConnection;
    const registered: string[] = [];
    let app: DesktopApplication;
    let quit: () => Promise<void>;

    const gdbus = async (method: string, ...args: string[]) => {
        const result = await runCommand(
            "gdbus",
            [
                "call",
                "--address",
                address,
                "--dest",
                registered[0]!,
                "--object-path",
                "/MenuBar",
                "--method",
                method,
                ...args
            ],
            { timeoutMs: 5000 }
        );
        if (result.code !== 0) throw new Error(`${method}: ${result.stderr.slice(0, 300)}`);
        return result.stdout;
    };
    const layout = () => gdbus("com.canonical.dbusmenu.GetLayout", "0", "10", "[]");

    beforeAll(async () => {
        daemon = spawn("dbus-daemon", ["--session", "--nofork", "--print-address=1"], {
            stdio: ["ignore", "pipe", "ignore"]
        });
        address = await new Promise(resolve =>
            createInterface({ input: daemon.stdout! }).once("line", resolve)
        );
        const env = { ...process.env, DBUS_SESSION_BUS_ADDRESS: address };
        // The tray host stand-in: a watcher that takes every item.
        watcher = await DbusConnection.connect(sessionBusPath(env)!);
        watcher.exportObject("/StatusNotifierWatcher", [
            {
                name: STATUS_NOTIFIER_WATCHER,
                methods: {
                    RegisterStatusNotifierItem: {
                        in: "s",
                        out: "",
                        run: (name: string) => void registered.push(name)
                    }
                },
                properties: {}
            }
        ]);
        await watcher.call(
            "org.freedesktop.DBus",
            "/org/freedesktop/DBus",
            "org.freedesktop.DBus",
            "RequestName",
            "su",
            STATUS_NOTIFIER_WATCHER,
            4
        );

        init();
        getSharedAppEnv().getProperty("crypto/v1/setDerivationRounds")(1000);
        folder = await fs.mkdtemp(path.join(os.tmpdir(), "qlrt-tray-"));
        await fs.mkdir(path.join(folder, "vaults"));
        const shell = await createDesktopShell({
            appName: "Quenlaret",
            files: memoryPageFiles({ "/index.html": "<title>Quenlaret</title>" }),
            argv: [],
            env: { ...env, QUENLARET_HOME_DIR: folder },
            log: { info: () => undefined, warn: () => undefined, error: () => undefined },
            runtimeFolder: path.join(folder, "runtime"),
            trayIconPath: path.join(getRootProjectPath(), "resources/icons/tray-linux.png"),
            exit: () => undefined
        });
        app = createDesktopApplication({
            shell,
            rootFolder: getRootProjectPath(),
            env: { QUENLARET_HOME_DIR: folder },
            logger: new RecordingLogFile() as unknown as Logger,
            platform: "linux"
        });
        quit = () => shell.app.quit();
        // The start-up sequence builds the tray and menu and makes them follow the vault list.
        await app.lifecycle.initialise();
    });

    afterAll(async () => {
        app?.services.vaults.manager.toggleAutoUpdating(false);
        await quit?.();
        watcher?.close();
        daemon?.kill();
        if (folder) await fs.rm(folder, { recursive: true, force: true });
    });

    async function addVault(name: string): Promise<string> {
        return app.services.vaults.addVault(
            name,
            Credentials.fromDatasource(
                { type: "file", path: path.join(folder, "vaults", `${name}.qlrt`) },
                "pw"
            ),
            Credentials.fromPassword("pw"),
            "file",
            true
        );
    }

    /** The label and enabled state of a menu entry in the served layout. */
    function entry(text: string, label: string): { id: number; enabled: boolean } | null {
        const escaped = label.replace(/[()]/g, "\\$&");
        const found = new RegExp(`\\((\\d+), \\{'label': <'${escaped}'>([^}]*)\\}`).exec(text);
        return found ? { id: Number(found[1]), enabled: !found[2]!.includes("'enabled': <false>") } : null;
    }

    it("serves the tray's entries and the application menu's, enabled by the vault states", async () => {
        const locked = await addVault("Archive");
        const current = await addVault("Daily");
        await app.services.vaults.lockSource(locked);
        app.currentVault.setLastSourceID(current);
        expect(registered).toHaveLength(1);

        let text = "";
        await expect
            .poll(async () => {
                text = await layout();
                return text;
            })
            .toContain("'1 unlocked vault'");
        for (const label of ["Open", "Window", "Reposition", "Add New", "Lock All", "Open Vault", "Quit"])
            expect(entry(text, label), label).toMatchObject({ enabled: true });
        expect(entry(text, "1 unlocked vault")).toMatchObject({ enabled: false });
        for (const label of ["Quenlaret", "Vaults", "Current Vault", "Connection", "Debug"])
            expect(entry(text, label), label).not.toBeNull();
        for (const label of ["Search", "Lock current vault", "Import", "Export", "Bitwarden (JSON)"])
            expect(entry(text, label), label).toMatchObject({ enabled: true });
        expect(text).toContain("'Enable browser access'");
        expect(text).toContain("'toggle-type': <'checkmark'>");

        // Clicking the host's entry locks the current vault; the menus follow.
        await gdbus(
            "com.canonical.dbusmenu.Event",
            String(entry(text, "Lock current vault")!.id),
            "clicked",
            "<0>",
            "0"
        );
        await expect.poll(() => app.services.vaults.getSourceStatus(current)).toBe("locked");
        await expect.poll(layout).toContain("'0 unlocked vaults'");
        text = await layout();
        for (const label of ["Search", "Lock current vault", "Import", "Export"])
            expect(entry(text, label), label).toMatchObject({ enabled: false });
    });
});
