/*
 * Builds the menu from the source descriptions it is given: names, order and lock states are fixed
 * at that moment, so a vault that changes later shows only in a menu built again. Clicks either
 * push a message through openAndPush or call the vault service through runLogged.
 */
import { MAIN_PUSH, type SourceDescription } from "@quenlaret/shared";
import type { MenuItem } from "@quenlaret/shell";
import { VaultSourceStatus } from "@quenlaret/vault";
import { openAndPush, runLogged, type MenuServices } from "./menu-services";

/** Adding, unlocking and locking vaults. */
export function buildVaultsMenu(services: MenuServices, sources: SourceDescription[]): MenuItem {
    const t = services.translate;
    const mac = (services.platform ?? process.platform) === "darwin";
    return {
        label: t("app-menu.vaults"),
        submenu: [
            {
                label: t("app-menu.add-new-vault"),
                click: () => openAndPush(services, MAIN_PUSH.showAddVault)
            },
            { type: "separator" },
            {
                label: t("app-menu.unlock-vault"),
                submenu: sources.map(source => ({
                    label: source.name,
                    enabled: source.state === VaultSourceStatus.Locked,
                    // For an id of "a1" the message carries "a1" and the path is "/source/a1".
                    click: () =>
                        openAndPush(services, MAIN_PUSH.unlockVault, source.id, `/source/${source.id}`)
                }))
            },
            {
                label: t("app-menu.lock-all"),
                accelerator: mac ? "Cmd+Alt+L" : "Ctrl+Alt+L",
                click: () =>
                    runLogged(services, "Failed locking all sources", () => services.vaults.lockAllSources())
            }
        ]
    };
}
