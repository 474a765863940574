/*
 * Runs the desktop application against a private session bus and looks at its tray from outside,
 * as a tray host would. The set-up starts the bus and the watcher first, then the shell with that
 * bus in its environment, and last the start-up sequence that registers the tray. The test reads
 * the served menu as text through `gdbus`, finds entries in it by label and sends a click back by
 * entry id.
 */
import fs from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { createDesktopShell, memoryPageFiles } from "@quenlaret/shell";
import {
    missingForSessionBusTests,
    startSessionBus,
    startTrayWatcher,
    type SessionBus,
    type TrayWatcher
} from "@quenlaret/shell/test-support";
import { Credentials, getSharedAppEnv, init } from "@quenlaret/vault";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { getRootProjectPath } from "../environment";
import { createDesktopApplication, type DesktopApplication } from "../lifecycle";
import type { Logger } from "../logging";
import { RecordingLogFile } from "../lifecycle/test-support/application-fixture";

// The tray as a desktop's tray host sees it: a StatusNotifierItem on a
// private session bus, whose menu another client reads and clicks.
const missing = missingForSessionBusTests();
if (missing.length) console.warn(`Skipping the tray session-bus tests: they need ${missing.join(" and ")}`);

describe.skipIf(missing.length > 0)("the tray and application menus on a session bus", () => {
    let bus: SessionBus;
    let folder: string;
    let watcher: TrayWatcher;
    let app: DesktopApplication;
    let quit: () => Promise<void>;

    // Calls the menu of the first registered tray item, so it works only once the application has
    // started and registered one.
    const gdbus = (method: string, ...args: string[]) =>
        bus.gdbus(watcher.registered[0]!, "/MenuBar", method, ...args);
    // Asks for the tree below the root entry, id 0, down to ten levels; the empty list of names
    // asks for every property.
    const layout = () => gdbus("com.canonical.dbusmenu.GetLayout", "0", "10", "[]");

    beforeAll(async () => {
        bus = await startSessionBus();
        const env = bus.env;
        watcher = await startTrayWatcher(bus);

        init();
        // Few key-derivation rounds keep creating the vaults quick. `init` has to run first.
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
            // Quitting the shell in the tear-down must not end the test process.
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

    // The optional calls let this run after a set-up that failed halfway. The application quits
    // before its bus stops, and the folder goes last because the vaults and the runtime folder are
    // inside it.
    afterAll(async () => {
        app?.services.vaults.manager.toggleAutoUpdating(false);
        await quit?.();
        watcher?.close();
        bus?.stop();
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
        // Only parentheses are escaped; a label with other special characters of a regular
        // expression would need them added here.
        const escaped = label.replace(/[()]/g, "\\$&");
        // Matches an entry whose first property is its label. `(7, {'label': <'Quit'>}` gives id 7
        // and enabled true, since an entry counts as enabled unless the layout says otherwise.
        const found = new RegExp(`\\((\\d+), \\{'label': <'${escaped}'>([^}]*)\\}`).exec(text);
        return found ? { id: Number(found[1]), enabled: !found[2]!.includes("'enabled': <false>") } : null;
    }

    it("serves the tray's own entries, and the host's click on Lock All locks every vault", async () => {
        const locked = await addVault("Archive");
        const current = await addVault("Daily");
        await app.services.vaults.lockSource(locked);
        app.currentVault.setLastSourceID(current);
        // Adding and locking vaults must not have registered a second tray item.
        expect(watcher.registered).toHaveLength(1);

        // Keeps the last layout read, for the label checks and the id of the click below.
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
        // The application menu is the window's menu bar, not the tray's.
        for (const label of ["Quenlaret", "Current Vault", "Connection", "Debug"])
            expect(entry(text, label), label).toBeNull();

        // The arguments after the method are the entry's id, the event, its data and a timestamp.
        await gdbus(
            "com.canonical.dbusmenu.Event",
            String(entry(text, "Lock All")!.id),
            "clicked",
            "<0>",
            "0"
        );
        // Only `Daily` was still unlocked, so its lock brings the count from 1 to 0. Both checks
        // poll because the click's reply doesn't wait for the locking.
        await expect.poll(() => app.services.vaults.getSourceStatus(current)).toBe("locked");
        await expect.poll(layout).toContain("'0 unlocked vaults'");
    });
});
