import { describe, expect, it } from "vitest";
import { parseAccelerator } from "./accelerator";
import { ApplicationMenu } from "./application-menu";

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
        for (const text of ["Ctrl+Alt+L", "Ctrl+F", "Ctrl+X", "Ctrl+Q", "Ctrl+L"])
            menu.trigger(parseAccelerator(text)!);
        expect(ran).toEqual(["lock-all", "quit"]);
    });
});
