/*
 * Builds the tray's context menu from the vault list and the shared menu services, and puts it on
 * the tray. The labels, the count of unlocked vaults and the list of vaults are fixed when the
 * menu is built, so a change to the vaults shows only after `updateTrayIcon` runs again. The click
 * handlers act through the window and vault services or push a message to the page.
 */
import { MAIN_PUSH } from "@quenlaret/shared";
import type { MenuItem, Tray } from "@quenlaret/shell";
import { VaultSourceStatus } from "@quenlaret/vault";
import { openAndPush, runLogged, type MenuServices } from "../menus";

/** The tray icon's context menu, from the vault list in the manager's order. */
export function buildTrayMenu(services: MenuServices): MenuItem[] {
    const { translate: t, vaults, log } = services;
    const sources = vaults.getSourceDescriptions();
    const unlocked = sources.filter(source => source.state === VaultSourceStatus.Unlocked).length;
    // The first entry only informs and can't be clicked. With three vaults of which two are
    // unlocked, its label is translated with a count of 2.
    return [
        { label: t("app-menu.unlocked-vaults", { count: unlocked }), enabled: false },
        { type: "separator" },
        {
            label: t("app-menu.open"),
            click: () => runLogged(services, "Failed opening window", () => services.window.openMainWindow())
        },
        {
            label: t("app-menu.window"),
            submenu: [
                {
                    label: t("app-menu.window-reposition"),
                    click: () =>
                        runLogged(services, "Failed repositioning window", () =>
                            services.window.openAndRepositionMainWindow()
                        )
                }
            ]
        },
        { type: "separator" },
        { label: t("app-menu.add-new-vault"), click: () => openAndPush(services, MAIN_PUSH.showAddVault) },
        {
            label: t("app-menu.lock-all"),
            click: () => {
                log.logInfo("Locking all sources");
                runLogged(services, "Failed locking all sources", () => vaults.lockAllSources());
            }
        },
        {
            label: t("app-menu.open-vault"),
            submenu: sources.map(source => ({
                label: source.name,
                // An unlocked vault is opened directly; one in any other state, not just a locked
                // one, goes by way of the unlock prompt's message.
                click: () =>
                    openAndPush(
                        services,
                        source.state === VaultSourceStatus.Unlocked
                            ? MAIN_PUSH.openVault
                            : MAIN_PUSH.openAndUnlockVault,
                        source.id
                    )
            }))
        },
        { type: "separator" },
        { label: t("app-menu.quit"), role: "quit" }
    ];
}

/** Builds the tray menu afresh and sets it on the tray (made on first use). */
export async function updateTrayIcon(getTray: () => Promise<Tray>, services: MenuServices): Promise<void> {
    // The tray is awaited before the menu is built, so the vault list is read after the wait and
    // not before it.
    const tray = await getTray();
    tray.setToolTip("Quenlaret");
    tray.setMenu(buildTrayMenu(services));
}
