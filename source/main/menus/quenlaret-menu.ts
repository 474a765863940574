/*
 * Builds the menu as plain data, translating labels while the builder runs, so a changed language
 * shows only in a menu built again. The two show entries go through openAndPush, closing goes
 * through runLogged with its own failure text, and quitting is left to the shell's role.
 */
import { MAIN_PUSH } from "@quenlaret/shared";
import type { MenuItem } from "@quenlaret/shell";
import { openAndPush, runLogged, type MenuServices } from "./menu-services";

/** The application's own menu; its title is the product's name, never translated. */
export function buildQuenlaretMenu(services: MenuServices): MenuItem {
    const t = services.translate;
    return {
        label: "Quenlaret",
        submenu: [
            { label: t("app-menu.about"), click: () => openAndPush(services, MAIN_PUSH.showAbout) },
            {
                label: t("app-menu.preferences"),
                click: () => openAndPush(services, MAIN_PUSH.showPreferences)
            },
            { type: "separator" },
            {
                label: t("app-menu.close-window"),
                click: () =>
                    runLogged(services, "Failed closing windows", () => services.window.requestCloseWindows())
            },
            { label: t("app-menu.quit"), role: "quit" }
        ]
    };
}
