/*
 * Builds a menu with one checkbox, whose click flips the stored `fileHostEnabled`, redraws the
 * tick and only then applies the change.
 */
import type { Preferences } from "@quenlaret/shared";
import type { MenuItem } from "@quenlaret/shell";
import { runLogged, type MenuServices } from "./menu-services";

/** The browser-access switch; `rebuild` installs the menu again with the new tick. */
export function buildConnectionMenu(
    services: MenuServices,
    preferences: Preferences,
    rebuild: () => Promise<void>
): MenuItem {
    const t = services.translate;
    return {
        label: t("app-menu.connection"),
        submenu: [
            {
                label: t("app-menu.enable-secure-file-host"),
                type: "checkbox",
                checked: preferences.fileHostEnabled === true,
                click: () =>
                    runLogged(services, "Failed switching browser access", async () => {
                        // Read again, because the preferences passed in date from the menu's
                        // build; a missing `fileHostEnabled` flips to true.
                        const stored = await services.readPreferences();
                        const changed = { ...stored, fileHostEnabled: !stored.fileHostEnabled };
                        await services.writePreferences(changed);
                        // Comes before applying, so if applying fails the tick still matches the
                        // stored value.
                        await rebuild();
                        await services.applyPreferences(changed);
                    })
            }
        ]
    };
}
