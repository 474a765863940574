/*
 * Drives the application and tray menus of a fixture application: the tests set up vaults, build a
 * menu, activate entries and check what was pushed to the page or what changed in the services. A
 * menu is a snapshot of the state at its build, so a test asks for a new one after a change unless
 * it checks that the application rebuilds it itself. Clicks return before their work is done, so
 * their results are polled. Each test gets its own fixture, held in a variable the helpers read.
 */
import fs from "node:fs/promises";
import path from "node:path";
import { MAIN_PUSH } from "@quenlaret/shared";
import type { MemoryWindow, MenuItem } from "@quenlaret/shell";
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
 * Walks down one submenu per label, so `find(menu, "Vaults", "Unlock")` looks for Unlock among the
 * children of Vaults. A missing label throws with the whole path, which names the entry better
 * than a later undefined would; among equal labels the first match wins.
 */
function find(items: MenuItem[], ...labels: string[]): MenuItem {
    let item: MenuItem | undefined;
    let level = items;
    for (const label of labels) {
        item = level.find(candidate => candidate.label === label);
        if (!item) throw new Error(`No menu entry ${labels.join(" > ")}`);
        level = item.submenu ?? [];
    }
    // The assertion holds only when at least one label is given; with none the loop never runs and
    // the result is undefined.
    return item!;
}

/** The entries of a menu as label, enabled and check state, separators as "-". */
function outline(menu: MenuItem): string[] {
    // Only an explicit `enabled: false` is marked, and the accelerator comes last: a disabled
    // search entry reads "Search (disabled) Ctrl+F".
    return (menu.submenu ?? []).map(item =>
        item.type === "separator"
            ? "-"
            : `${item.label}${item.enabled === false ? " (disabled)" : ""}${item.type === "checkbox" ? (item.checked ? " [x]" : " [ ]") : ""}${item.accelerator ? ` ${item.accelerator}` : ""}`
    );
}

/**
 * Goes through the shell instead of the builder's return value, so the tests see the menu that was
 * really installed.
 */
async function appMenu(): Promise<MenuItem[]> {
    await made.app.updateAppMenu();
    return made.shell.menu.getMenu();
}

async function trayMenu(): Promise<MenuItem[]> {
    await made.app.updateTrayIcon();
    return (await made.shell.getTray()).getMenu();
}

/**
 * The newest window; the cast hides that this is undefined until a window has been opened, hence
 * `?.` where a click is what opens it.
 */
const mainWindow = () => made.shell.record.windows.at(-1) as MemoryWindow;

describe("the application menu", () => {
    it("without a current vault offers the Current Vault entries disabled", async () => {
        const menu = await appMenu();
        // No heading with a vault's name here, so the list starts at Search; the next test has ten
        // entries instead of eight.
        expect(outline(find(menu, "Current Vault"))).toEqual([
            "Search (disabled) Ctrl+F",
            "-",
            "Use biometric unlock (disabled) [ ]",
            "-",
            "Lock current vault (disabled) Ctrl+L",
            "-",
            "Import (disabled)",
            "Export (disabled)"
        ]);
        expect(outline(find(menu, "Quenlaret"))).toEqual([
            "About",
            "Preferences",
            "-",
            "Close Window",
            // The shell gives the standard quit entry its key.
            "Quit Ctrl+Q"
        ]);
        expect(outline(find(menu, "Connection"))).toEqual(["Enable browser access [ ]"]);
        // The shell's standard edit and view menus, under the menu's own titles.
        expect(find(menu, "Edit").submenu?.map(item => item.role)).toContain("paste");
        expect(find(menu, "View").submenu?.map(item => item.role)).toContain("reload");
    });

    it("enables the entries by the vault states and acts on the current vault", async () => {
        const locked = await made.addFileVault("Locked");
        const current = await made.addFileVault("Current");
        await made.app.services.vaults.lockSource(locked);
        // `Current` stays unlocked, so lock, import and export are enabled for it, while only
        // `Locked` can be picked under Unlock.
        made.app.currentVault.setLastSourceID(current);
        await made.settle();
        const menu = await appMenu();
        expect(outline(find(menu, "Vaults"))).toEqual(["Add New", "-", "Unlock", "Lock All Ctrl+Alt+L"]);
        expect(outline(find(menu, "Vaults", "Unlock"))).toEqual(["Locked", "Current (disabled)"]);
        expect(outline(find(menu, "Current Vault"))).toEqual([
            "Current (disabled)",
            "-",
            "Search Ctrl+F",
            "-",
            "Use biometric unlock [ ]",
            "-",
            "Lock current vault Ctrl+L",
            "-",
            "Import",
            "Export"
        ]);
        expect(find(menu, "Current Vault", "Current").icon).toMatch(
            /resources\/images\/quenlaret-file-256\.png$/
        );
        // Each label is the importer's name with its extension in capitals, in the order of the
        // importer list.
        expect(outline(find(menu, "Current Vault", "Import"))).toEqual([
            "Bitwarden (JSON)",
            "Quenlaret (CSV)",
            "CSV (CSV)",
            "KeePass (XML)",
            "Lastpass (CSV)",
            "1Password (1PIF)"
        ]);

        // No window was opened before, so this click has to open one; the page must get the
        // vault's route first and the unlock command after it.
        made.shell.menu.activate(find(menu, "Vaults", "Unlock", "Locked"));
        await expect
            .poll(() => mainWindow()?.pushes)
            .toEqual([
                { name: MAIN_PUSH.route, arg: `/source/${locked}` },
                { name: MAIN_PUSH.unlockVault, arg: locked }
            ]);
        // The accelerator reaches the same entry as a click.
        expect(made.shell.menu.trigger({ key: "L", ctrl: true, alt: false, shift: false, meta: false })).toBe(
            true
        );
        await expect.poll(() => made.app.services.vaults.getSourceStatus(current)).toBe("locked");
        // Once the vault is locked, the remembered current vault is expected to be forgotten as
        // well.
        await expect.poll(() => made.app.currentVault.getLastSourceID()).toBeNull();
    });

    it("ticks and unticks biometric unlock by the keychain", async () => {
        const id = await made.addFileVault("Touch");
        await made.app.services.biometrics.enableSourceBiometricUnlock(id, "master pw");
        made.app.currentVault.setLastSourceID(id);
        await made.app.mainWindow.openMainWindow();
        let entry = find(await appMenu(), "Current Vault", "Use biometric unlock");
        expect(entry).toMatchObject({ checked: true, enabled: true });
        made.shell.menu.activate(entry);
        await expect
            .poll(() => mainWindow().pushes)
            .toContainEqual({
                name: MAIN_PUSH.successNotice,
                arg: "Biometrics disabled for vault"
            });
        // Built again, because the old entry keeps the tick captured at its build and a click on
        // it would try to disable once more.
        entry = find(await appMenu(), "Current Vault", "Use biometric unlock");
        expect(entry.checked).toBe(false);
        // Unticked now, so the click asks the page for registration instead of changing the
        // keychain itself.
        made.shell.menu.activate(entry);
        await expect
            .poll(() => mainWindow().pushes)
            .toContainEqual({
                name: MAIN_PUSH.showBiometricRegistration,
                arg: id
            });
    });

    it("keeps biometric unlock disabled where the computer has none", async () => {
        const id = await made.addFileVault("NoTouch");
        made.app.currentVault.setLastSourceID(id);
        made.app.services.biometrics.supportsBiometricUnlock = async () => false;
        expect(find(await appMenu(), "Current Vault", "Use biometric unlock").enabled).toBe(false);
    });

    it("switches browser access, storing it before the servers follow", async () => {
        const started: string[] = [];
        // The replacements record the call order and start no server; `void` drops the number
        // `push` returns. They take effect only because the getters hand the application the same
        // objects.
        (await made.app.getBrowserAPI()).start = async () => void started.push("api");
        (await made.app.getFileHost()).startFileHost = async () => void started.push("host");
        made.shell.menu.activate(find(await appMenu(), "Connection", "Enable browser access"));
        await expect.poll(() => started).toEqual(["api", "host"]);
        expect((await made.app.services.configuration.getPreferences()).fileHostEnabled).toBe(true);
        // Reads the installed menu without rebuilding it, which shows that the click itself
        // installed the new tick.
        expect(find(made.shell.menu.getMenu(), "Connection", "Enable browser access").checked).toBe(true);
    });

    it("exports the current vault to the chosen file, readable by its owner only", async () => {
        const id = await made.addFileVault("Work");
        made.app.currentVault.setLastSourceID(id);
        await made.app.mainWindow.openMainWindow();
        const file = path.join(made.home, "export.csv");
        made.shell.dialogs.saveAnswers.push(file);
        made.shell.menu.activate(find(await appMenu(), "Current Vault", "Export"));
        await expect
            .poll(() => mainWindow().pushes)
            .toContainEqual({
                name: MAIN_PUSH.successNotice,
                arg: "Successfully exported vault: Work"
            });
        expect((await fs.readFile(file, "utf8")).split("\n")[0]).toMatch(
            /^!type,!group_id,!group_name,!group_parent/
        );
        // The mask drops the file-type bits of the mode, leaving the permissions: 0o600 is read
        // and write for the owner only.
        expect((await fs.stat(file)).mode & 0o777).toBe(0o600);
    });

    it("imports a file into the current vault and tells the page", async () => {
        const id = await made.addFileVault("Home");
        made.app.currentVault.setLastSourceID(id);
        await made.app.mainWindow.openMainWindow();
        const file = path.join(made.home, "import.csv");
        await fs.writeFile(file, "title,username,password\nMail,me,pw\n");
        made.shell.dialogs.openAnswers.push([file]);
        made.shell.menu.activate(find(await appMenu(), "Current Vault", "Import", "CSV (CSV)"));
        // Other pushes are filtered out, so the exact comparison checks the order of these alone:
        // busy on, notice, busy off. The one data row with title, username and password gives 1
        // entry and 3 values.
        const told = [MAIN_PUSH.busy, MAIN_PUSH.successNotice] as string[];
        await expect
            .poll(() => mainWindow().pushes.filter(push => told.includes(push.name)))
            .toEqual([
                { name: MAIN_PUSH.busy, arg: true },
                {
                    name: MAIN_PUSH.successNotice,
                    arg: "Successfully imported vault: import.csv. Entries: 1, values: 3"
                },
                { name: MAIN_PUSH.busy, arg: false }
            ]);
        const titles = made.app.services.vaults
            .getVaultFacade(id)
            .entries.map(entry => entry.fields.find(field => field.property === "title")?.value);
        expect(titles).toContain("Mail");
    });

    it("toggles the page's developer tools", async () => {
        await made.app.mainWindow.openMainWindow();
        made.shell.menu.activate(find(await appMenu(), "Debug", "Devtool"));
        await expect.poll(() => mainWindow().devToolsOpened).toBe(true);
    });
});

describe("the tray menu", () => {
    it.each([
        { unlocked: 1, line: "1 unlocked vault" },
        { unlocked: 2, line: "2 unlocked vaults" }
    ])("counts $unlocked unlocked vaults and lists every vault", async ({ unlocked, line }) => {
        const ids = [
            await made.addFileVault("One"),
            await made.addFileVault("Two"),
            await made.addFileVault("Three")
        ];
        // Locks the vaults past the first `unlocked`: with 1 that is Two and Three, with 2 only
        // Three.
        for (const id of ids.slice(unlocked)) await made.app.services.vaults.lockSource(id);
        const menu = await trayMenu();
        expect(menu[0]).toEqual({ label: line, enabled: false });
        expect(menu.slice(0, 10).map(item => item.label ?? "-")).toEqual([
            line,
            "-",
            "Open",
            "Window",
            "-",
            "Add New",
            "Lock All",
            "Open Vault",
            "-",
            "Quit"
        ]);
        expect(find(menu, "Window").submenu?.map(item => item.label)).toEqual(["Reposition"]);
        expect(find(menu, "Open Vault").submenu?.map(item => item.label)).toEqual(["One", "Two", "Three"]);
        // The tray keeps its own entries: the application menu is the window's menu bar.
        await made.app.updateAppMenu();
        // Ten entries again, which also shows that the slice above left nothing out.
        expect((await made.shell.getTray()).getMenu()).toHaveLength(10);

        // Three is locked in both rows, so the expected push is the one that also unlocks.
        made.shell.menu.activate(find(menu, "Open Vault", "Three"));
        await expect
            .poll(() => mainWindow()?.pushes)
            .toEqual([
                { name: unlocked >= 3 ? MAIN_PUSH.openVault : MAIN_PUSH.openAndUnlockVault, arg: ids[2] }
            ]);
    });

    it("follows the vault list", async () => {
        await made.app.lifecycle.initialise();
        await made.addFileVault("Later");
        // The test calls no update itself, so the new count has to come from the application
        // reacting to the added vault.
        await expect
            .poll(async () => (await made.shell.getTray()).getMenu()[0]?.label)
            .toBe("1 unlocked vault");
    });
});
