/*
 * Covers the path from an accelerator text or a menu id to the action it runs. Entries push their
 * names into arrays instead of doing real work, so the tests can compare what ran and in which
 * order. The model tests share a builder that makes a fresh menu each time, with one array for the
 * shell's own actions and another for the roles passed to the window.
 */
import { describe, expect, it } from "vitest";
import { parseAccelerator } from "./accelerator";
import { ApplicationMenu } from "./application-menu";
import type { MenuRoleTarget, WindowMenuRole } from "./menu-item";

describe("accelerators", () => {
    it.each([
        ["Ctrl+Alt+L", { ctrl: true, alt: true, shift: false, meta: false, key: "L" }],
        ["CmdOrCtrl+F", { ctrl: true, alt: false, shift: false, meta: false, key: "F" }],
        ["Cmd+Shift+1", { ctrl: false, alt: false, shift: true, meta: true, key: "1" }],
        ["Ctrl+Plus", { ctrl: true, alt: false, shift: false, meta: false, key: "+" }],
        ["Ctrl++", { ctrl: true, alt: false, shift: false, meta: false, key: "+" }],
        ["Esc", { ctrl: false, alt: false, shift: false, meta: false, key: "ESCAPE" }],
        ["Ctrl+Alt", null],
        ["Ctrl+A+B", null]
    ])("reads %s", (text, expected) => {
        expect(parseAccelerator(text)).toEqual(expected);
    });

    it("runs only enabled entries, also inside submenus, and the quit role", () => {
        const ran: string[] = [];
        const menu = new ApplicationMenu({ quit: () => ran.push("quit") });
        menu.setMenu([
            {
                label: "Vaults",
                submenu: [
                    { label: "Lock All", accelerator: "Ctrl+Alt+L", click: () => ran.push("lock-all") },
                    {
                        label: "Search",
                        accelerator: "Ctrl+F",
                        enabled: false,
                        // Must not run: the entry's own flag keeps its key out of the accelerators
                        // that trigger searches.
                        click: () => ran.push("search")
                    }
                ]
            },
            {
                label: "Hidden",
                enabled: false,
                submenu: [{ label: "X", accelerator: "Ctrl+X", click: () => ran.push("x") }]
            },
            { label: "Quit", accelerator: "Ctrl+Q", role: "quit" }
        ]);
        // "Ctrl+X" belongs to an entry that is enabled itself but sits in a disabled menu, which
        // disables everything below it. "Ctrl+L" matches nothing, since "Ctrl+Alt+L" also needs
        // Alt.
        for (const text of ["Ctrl+Alt+L", "Ctrl+F", "Ctrl+X", "Ctrl+Q", "Ctrl+L"])
            menu.trigger(parseAccelerator(text)!);
        // The quit entry has no click, so its name comes from the callback given to the
        // constructor.
        expect(ran).toEqual(["lock-all", "quit"]);
    });
});

describe("the menu bar's model", () => {
    const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47]);

    function builtMenu() {
        const ran: string[] = [];
        const roles: WindowMenuRole[] = [];
        // Stands in for the window and records each role during the call itself, as the body
        // awaits nothing.
        const window: MenuRoleTarget = { runMenuRole: async role => void roles.push(role) };
        // The reader knows a single path and answers null for others, the way an unreadable image
        // is reported.
        const menu = new ApplicationMenu({ quit: () => ran.push("quit") }, async file =>
            file === "/icons/file.png" ? PNG : null
        );
        menu.setMenu([
            {
                label: "Quenlaret",
                submenu: [
                    { label: "About", click: () => ran.push("about") },
                    { type: "separator" },
                    { label: "Quit", role: "quit" }
                ]
            },
            {
                label: "Current Vault",
                submenu: [
                    { label: "Personal", enabled: false, icon: "/icons/file.png" },
                    { label: "Lost icon", icon: "/icons/missing.png" },
                    {
                        label: "Browser access",
                        type: "checkbox",
                        checked: true,
                        // Choosing the checkbox only calls this; the menu leaves its checked state
                        // as it was set.
                        click: () => ran.push("tick")
                    },
                    {
                        label: "Import",
                        enabled: false,
                        submenu: [{ label: "CSV (CSV)", click: () => ran.push("import") }]
                    }
                ]
            },
            { label: "Edit", role: "editMenu" },
            { label: "View", role: "viewMenu" }
        ]);
        // Each caller gets a menu that was set exactly once, so the ids in these tests start with
        // build number 1.
        return { menu, ran, roles, window };
    }

    it("gives every entry as data: ids, kinds, states, keys, icons and the standard menus", async () => {
        const { menu } = builtMenu();
        const model = await menu.model();
        // An id is the build number followed by the zero-based position at each level. The Edit
        // and View entries were given without a submenu and show up as submenus because setMenu
        // expands their roles.
        expect(model.map(item => [item.id, item.type, item.label])).toEqual([
            ["1.0", "submenu", "Quenlaret"],
            ["1.1", "submenu", "Current Vault"],
            ["1.2", "submenu", "Edit"],
            ["1.3", "submenu", "View"]
        ]);
        // The Quit entry was set without a key; "Ctrl+Q" is filled in during the expansion.
        // Missing accelerators and roles come out as null, and a separator's missing label as an
        // empty text.
        expect(model[0]!.submenu.map(item => [item.type, item.label, item.accelerator, item.role])).toEqual([
            ["normal", "About", null, null],
            ["separator", "", null, null],
            ["normal", "Quit", "Ctrl+Q", "quit"]
        ]);
        const [heading, lost, check, imports] = model[1]!.submenu;
        expect(heading).toMatchObject({ enabled: false, icon: "data:image/png;base64,iVBORw==" });
        // An icon that cannot be read leaves the entry in place without an image.
        expect(lost!.icon).toBeNull();
        expect(check).toMatchObject({ type: "checkbox", checked: true, enabled: true });
        expect(imports).toMatchObject({ type: "submenu", enabled: false });
        // Reads as build 1, second menu, fourth entry, first child.
        expect(imports!.submenu[0]).toMatchObject({ id: "1.1.3.0", label: "CSV (CSV)" });
        // The filter drops the separators, whose role is null. Delete is the one editing entry
        // without an accelerator.
        expect(
            model[2]!.submenu.filter(item => item.role).map(item => [item.role, item.accelerator])
        ).toEqual([
            ["undo", "Ctrl+Z"],
            ["redo", "Ctrl+Shift+Z"],
            ["cut", "Ctrl+X"],
            ["copy", "Ctrl+C"],
            ["paste", "Ctrl+V"],
            ["delete", null],
            ["selectAll", "Ctrl+A"]
        ]);
        expect(model[3]!.submenu.map(item => item.role).filter(Boolean)).toEqual([
            "reload",
            "forceReload",
            "toggleDevTools",
            "resetZoom",
            "zoomIn",
            "zoomOut",
            "toggleFullScreen"
        ]);
    });

    it("runs the entry chosen by its id only while it is in the menu and can be chosen", async () => {
        const { menu, ran, roles, window } = builtMenu();
        expect(menu.activateById("1.0.0", window)).toBe(true);
        // The checkbox is the third entry of the second menu, hence "1.1.2".
        expect(menu.activateById("1.1.2", window)).toBe(true);
        // Disabled, inside a disabled menu, a whole menu, a separator, unknown.
        for (const id of ["1.1.0", "1.1.3.0", "1.1", "1.0.1", "9.9"])
            expect(menu.activateById(id, window), id).toBe(false);
        // Separators take up a position too: About is 0, the separator 1 and Quit 2.
        expect(menu.activateById("1.0.2", window)).toBe(true);
        // Counting the separator at 2, Paste is at position 5 of the edit menu; Zoom In is also at
        // 5 in the view menu, after the separator at 3.
        expect(menu.activateById("1.2.5", window)).toBe(true);
        expect(menu.activateById("1.3.5", window)).toBe(true);
        await Promise.resolve();
        expect(ran).toEqual(["about", "tick", "quit"]);
        // Quit is missing here because the shell's callback handles it, while the other roles go
        // to the window passed in.
        expect(roles).toEqual(["paste", "zoomIn"]);

        // A rebuilt menu answers nothing to the ids of the one before.
        menu.setMenu(menu.getMenu());
        // Setting the menu again raises the build number to 2 and replaces the index, so an id
        // from a menu bar drawn earlier cannot hit whatever now sits at that position.
        expect(menu.activateById("1.0.0", window)).toBe(false);
        expect(menu.activateById("2.0.0", window)).toBe(true);
    });

    it("catches the view and quit keys in the window, leaving the editing keys to the focused field", async () => {
        const { menu, ran, roles, window } = builtMenu();
        // The first three keys belong to editing roles, which are left out of the caught
        // accelerators. "Ctrl+=" and "Ctrl+Shift+Plus" are both alternates of Zoom In, so that
        // role is expected twice.
        for (const text of [
            "Ctrl+V",
            "Ctrl+Z",
            "Ctrl+A",
            "Ctrl+R",
            "Ctrl+=",
            "Ctrl+Shift+Plus",
            "F11",
            "Ctrl+Q"
        ])
            menu.trigger(parseAccelerator(text)!, window);
        await Promise.resolve();
        expect(roles).toEqual(["reload", "zoomIn", "zoomIn", "toggleFullScreen"]);
        // Quit runs through the shell's callback even when a window is given.
        expect(ran).toEqual(["quit"]);
    });
});
