/*
 * Runs the tray against a real session bus and looks at it from outside through gdbus, as a
 * desktop host would. The bus and a small icon file are shared by the tests, while each test opens
 * its own connections and gives them up again. The order matters: the first two tests need a bus
 * without a watcher, and the last one starts it.
 */
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ApplicationMenu, type MenuItem } from "../../menu";
import {
    missingForSessionBusTests,
    startSessionBus,
    startTrayWatcher,
    type SessionBus
} from "../../test-support/session-bus";
import { findTrayHost } from "../tray-host";
import { StatusNotifierTray } from "./status-notifier-tray";

/**
 * Names what the machine lacks for these tests; a non-empty list skips the whole suite with a
 * warning.
 */
const missing = missingForSessionBusTests();
if (missing.length) console.warn(`Skipping the tray tests: they need ${missing.join(" and ")}`);

describe.skipIf(missing.length > 0)("the tray as a StatusNotifierItem on a session bus", () => {
    let bus: SessionBus;
    let iconFile: string;

    beforeAll(async () => {
        bus = await startSessionBus();
        iconFile = path.join(await mkdtemp(path.join(os.tmpdir(), "qlrt-icon-")), "file.png");
        // The content need not be a complete picture, because the tray sends the bytes without
        // decoding them.
        await writeFile(iconFile, Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    });

    afterAll(() => {
        // Setup may have failed halfway, so both values can still be undefined here.
        bus?.stop();
        if (iconFile) void rm(path.dirname(iconFile), { recursive: true, force: true });
    });

    it("finds the bus, and a host only once a watcher owns its name", async () => {
        expect(await findTrayHost({ DBUS_SESSION_BUS_ADDRESS: "", XDG_RUNTIME_DIR: "" })).toEqual({
            connection: null,
            host: false
        });
        const before = await findTrayHost(bus.env);
        // A bus alone gives a connection; the host flag needs the watcher's name to be owned as
        // well.
        expect(before.connection).not.toBeNull();
        expect(before.host).toBe(false);
        before.connection?.close();
    });

    it("fails when no watcher takes the item", async () => {
        const found = await findTrayHost(bus.env);
        try {
            await expect(
                StatusNotifierTray.register(found.connection!, {
                    appName: "Quenlaret",
                    activate: () => undefined
                })
            ).rejects.toThrow("D-Bus call failed");
        } finally {
            // A failed registration leaves the connection open, so the test closes it.
            found.connection?.close();
        }
    });

    it("registers with the watcher and serves its properties and menu to another client", async () => {
        const watcher = await startTrayWatcher(bus);
        const { registered } = watcher;

        const found = await findTrayHost(bus.env);
        expect(found.host).toBe(true);
        const chosen: string[] = [];
        const appMenu = new ApplicationMenu({ quit: () => chosen.push("quit") });
        appMenu.setMenu([]);
        const tray = await StatusNotifierTray.register(found.connection!, {
            appName: "Quenlaret",
            iconPath: "/opt/quenlaret/resources/icons/tray-linux.png",
            activate: (item: MenuItem) => appMenu.activate(item)
        });
        try {
            // The tray runs inside the test process, so its bus name carries this process id.
            expect(registered).toEqual([`org.kde.StatusNotifierItem-${process.pid}-1`]);
            const properties = await bus.gdbus(
                registered[0]!,
                "/StatusNotifierItem",
                "org.freedesktop.DBus.Properties.GetAll",
                "org.kde.StatusNotifierItem"
            );
            // The icon path is split for the host: folder as theme path, file name without
            // extension as icon name.
            expect(properties).toContain("'IconName': <'tray-linux'>");
            expect(properties).toContain("'IconThemePath': <'/opt/quenlaret/resources/icons'>");
            expect(properties).toContain("'Menu': <objectpath '/MenuBar'>");

            // The entries cover the different cases of the layout: disabled, separator, click
            // handler, icon with submenu, checkbox and role.
            tray.setMenu([
                { label: "2 unlocked vaults", enabled: false },
                { type: "separator" },
                { label: "Open", click: () => chosen.push("open") },
                {
                    label: "Open Vault",
                    icon: iconFile,
                    submenu: [{ label: "my_vault", type: "checkbox", checked: true }]
                },
                { label: "Quit", role: "quit" }
            ]);
            // Asks for the tree from the root, 0, down to depth 5, which is deeper than the
            // entries set above, so none of them is cut off.
            const layout = await bus.gdbus(
                registered[0]!,
                "/MenuBar",
                "com.canonical.dbusmenu.GetLayout",
                "0",
                "5",
                "[]"
            );
            for (const text of [
                "'2 unlocked vaults'",
                "'enabled': <false>",
                "'type': <'separator'>",
                "'Open'",
                "'Open Vault'",
                "'my__vault'",
                "'toggle-state': <1>",
                "'icon-data'"
            ]) {
                expect(layout).toContain(text);
            }
            // Finds the id printed right before a label, which works because the label is the
            // first property of an entry. The closing quote keeps "Open" from matching "Open
            // Vault". A label that is not found gives NaN.
            const idOf = (label: string) =>
                Number(new RegExp(`\\((\\d+), \\{'label': <'${label}'>`).exec(layout)?.[1]);
            await bus.gdbus(
                registered[0]!,
                "/MenuBar",
                "com.canonical.dbusmenu.Event",
                String(idOf("Open")),
                "clicked",
                "<0>",
                "0"
            );
            await bus.gdbus(
                registered[0]!,
                "/MenuBar",
                "com.canonical.dbusmenu.Event",
                String(idOf("Quit")),
                "clicked",
                "<0>",
                "0"
            );
            // The tray answers an event before running the entry, so gdbus can return first; the
            // pause lets the action happen.
            await new Promise(resolve => setTimeout(resolve, 50));
            expect(chosen).toEqual(["open", "quit"]);
        } finally {
            // Also closes the connection, before the watcher goes.
            tray.destroy();
            watcher.close();
        }
    });
});
