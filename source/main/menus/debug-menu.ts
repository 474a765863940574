/*
 * Builds a menu with a single entry, whose click toggles the main window's developer tools and
 * logs a failure.
 */
import type { MenuItem } from "@quenlaret/shell";
import { runLogged, type MenuServices } from "./menu-services";

/** The page's developer tools. */
export function buildDebugMenu(services: MenuServices): MenuItem {
    const t = services.translate;
    return {
        label: t("app-menu.debug"),
        submenu: [
            {
                label: t("app-menu.devtool"),
                click: () =>
                    runLogged(services, "Failed toggling developer tools", async () => {
                        // With no main window the optional call yields undefined, so the click
                        // does nothing.
                        await services.window.getMainWindow()?.toggleDevTools();
                    })
            }
        ]
    };
}
