/*
 * Gathers the state the menus show, hands it to one builder per custom menu and installs the
 * resulting list on the target. The menu is not live: a change shows only after `updateAppMenu`
 * runs again, which the connection menu's click does through the callback it receives. Nothing is
 * kept between builds apart from the services and the target.
 */
import type { MenuItem } from "@quenlaret/shell";
import { buildConnectionMenu } from "./connection-menu";
import { buildCurrentVaultMenu, type CurrentVaultMenuState } from "./current-vault-menu";
import { buildDebugMenu } from "./debug-menu";
import type { MenuServices } from "./menu-services";
import { buildQuenlaretMenu } from "./quenlaret-menu";
import { buildVaultsMenu } from "./vaults-menu";

/** Where the built menu goes (the shell's application menu). */
export interface MenuTarget {
    setMenu(items: MenuItem[]): void;
}

/** Builds the whole application menu from the current state and installs it. */
export class AppMenu {
    readonly #services: MenuServices;
    readonly #target: MenuTarget;

    constructor(services: MenuServices, target: MenuTarget) {
        this.#services = services;
        this.#target = target;
    }

    async buildAppMenu(): Promise<MenuItem[]> {
        const services = this.#services;
        const t = services.translate;
        const sources = services.vaults.getSourceDescriptions();
        const currentID = services.currentVault.getLastSourceID();
        // A remembered id that is no longer in the list gives null, so the menu treats it like no
        // current vault.
        const current = sources.find(source => source.id === currentID) ?? null;
        const [preferences, biometricsSupported] = await Promise.all([
            services.readPreferences(),
            services.biometrics.supportsBiometricUnlock()
        ]);
        // Asked only with a current vault, since the answer belongs to one vault id.
        const biometricsEnabled = current
            ? await services.biometrics.sourceEnabledForBiometricUnlock(current.id)
            : false;
        const state: CurrentVaultMenuState = { current, biometricsSupported, biometricsEnabled };
        return [
            buildQuenlaretMenu(services),
            buildVaultsMenu(services, sources),
            buildCurrentVaultMenu(services, state),
            buildConnectionMenu(services, preferences, () => this.updateAppMenu()),
            { label: t("app-menu.edit"), role: "editMenu" },
            { label: t("app-menu.view"), role: "viewMenu" },
            buildDebugMenu(services)
        ];
    }

    /** Builds the menu and installs it; the last build installed wins. */
    async updateAppMenu(): Promise<void> {
        // The build finishes before `setMenu` is called, so a failed read rejects and leaves the
        // installed menu in place.
        this.#target.setMenu(await this.buildAppMenu());
    }
}
