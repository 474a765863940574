/*
 * Builds the menu that acts on one vault, from a state read beforehand, and carries out its
 * clicks. The click handlers capture the vault and the biometric tick of that build, so the menu
 * must be built again when either changes. Results reach the user as pushes to the page: search,
 * registration and import errors open the main window first, while the notices about disabling
 * biometrics go only to a window already there.
 */
import { MAIN_PUSH, type SourceDescription } from "@quenlaret/shared";
import type { MenuItem } from "@quenlaret/shell";
import { VaultSourceStatus } from "@quenlaret/vault";
import { getIconForProvider } from "../window";
import { openAndPush, runLogged, type MenuServices } from "./menu-services";

/** What the Current Vault menu is built from, read before building. */
export interface CurrentVaultMenuState {
    current: SourceDescription | null;
    biometricsSupported: boolean;
    /** Whether the keychain holds the current vault's password. */
    biometricsEnabled: boolean;
}

/** Commands on the menu's current vault; with none, its entries are there but disabled. */
export function buildCurrentVaultMenu(services: MenuServices, state: CurrentVaultMenuState): MenuItem {
    const t = services.translate;
    // `platform` can be set in the services to get the other system's keys; otherwise the running
    // process decides.
    const mac = (services.platform ?? process.platform) === "darwin";
    const { current } = state;
    // Search and biometrics need only a current vault, locked or not; locking, import and export
    // need it unlocked.
    const unlocked = current !== null && current.state === VaultSourceStatus.Unlocked;
    const heading: MenuItem[] = current
        ? [
              {
                  label: current.name,
                  enabled: false,
                  icon: getNativeImageMenuIcon(getIconForProvider(services.rootFolder, current.type))
              },
              { type: "separator" }
          ]
        : [];
    return {
        label: t("app-menu.current"),
        submenu: [
            ...heading,
            {
                label: t("app-menu.search"),
                accelerator: mac ? "Cmd+F" : "Ctrl+F",
                enabled: current !== null,
                click: () => openAndPush(services, MAIN_PUSH.showSearch)
            },
            { type: "separator" },
            {
                label: t("app-menu.biometrics"),
                type: "checkbox",
                checked: state.biometricsEnabled,
                enabled: current !== null && state.biometricsSupported,
                // The tick passed on is the one this entry was built with, so the click does the
                // opposite of what the entry displayed.
                click: () => {
                    if (current) toggleBiometrics(services, current.id, state.biometricsEnabled);
                }
            },
            { type: "separator" },
            {
                label: t("app-menu.lock-current-vault"),
                accelerator: mac ? "Cmd+L" : "Ctrl+L",
                enabled: unlocked,
                // Repeats the `enabled` condition, so a click that arrives anyway on a locked
                // vault does nothing.
                click: () => {
                    if (current && unlocked)
                        runLogged(services, `Failed locking source: ${current.id}`, () =>
                            services.vaults.lockSource(current.id)
                        );
                }
            },
            { type: "separator" },
            {
                label: t("app-menu.import"),
                enabled: unlocked,
                submenu: services.importers.map(listing => ({
                    label: `${listing.name} (${listing.extension.toUpperCase()})`,
                    enabled: unlocked,
                    click: () => {
                        if (current) startImport(services, current.id, listing);
                    }
                }))
            },
            {
                label: t("app-menu.export"),
                enabled: unlocked,
                click: () => {
                    if (current)
                        runLogged(services, `Failed exporting source: ${current.id}`, () =>
                            services.exportVaultSource(current.id)
                        );
                }
            }
        ]
    };
}

/**
 * A menu icon: the image file itself; the menu's host scales it to the
 * menu's 16 by 16 pixels (a StatusNotifier host receives the PNG bytes).
 */
export function getNativeImageMenuIcon(iconPath: string): string {
    return iconPath;
}

/**
 * Starts the import without waiting for it. A rejection is logged and also shown on the page; an
 * error object gives its message, any other value its string form.
 */
function startImport(
    services: MenuServices,
    sourceID: string,
    listing: MenuServices["importers"][number]
): void {
    services.startImport(sourceID, listing.name, listing.extension, listing.importer).catch(err => {
        services.log.logErr("Import failed", err);
        openAndPush(services, MAIN_PUSH.errorNotice, err instanceof Error ? err.message : String(err));
    });
}

function toggleBiometrics(services: MenuServices, sourceID: string, enabled: boolean): void {
    const t = services.translate;
    // Nothing is enabled here: the page is opened at the vault's route and told to show the
    // registration.
    if (!enabled) {
        openAndPush(services, MAIN_PUSH.showBiometricRegistration, sourceID, `/source/${sourceID}`);
        return;
    }
    // Without a main window the whole chain is skipped and the notice is dropped. A failed push
    // ends here in the log, since `notify` returns no promise for its callers to handle.
    const notify = (push: string, message: string) => {
        services.window
            .getMainWindow()
            ?.push(push, message)
            .catch(err => services.log.logErr("Failed sending notice to window", err));
    };
    // Runs on after the click has returned; success and failure each lead to their own notice.
    services.biometrics
        .disableSourceBiometricUnlock(sourceID)
        .then(() => notify(MAIN_PUSH.successNotice, t("notification.biometrics-disabled")))
        .catch(err => {
            services.log.logErr(`Failed disabling biometrics for source: ${sourceID}`, err);
            notify(
                MAIN_PUSH.errorNotice,
                t("notification.error.biometrics-disable-failed", {
                    error: err instanceof Error ? err.message : String(err)
                })
            );
        });
}
