/*
 * Shows the vaults as tabs, each with a context menu to unlock, lock, remove or configure its
 * vault. Tabs and menu both derive from the shared vault list, so they follow a change of a
 * vault's state. What the user picks goes back to the owner through the callbacks, except for the
 * settings entry, which calls the shared state's function directly.
 */
import { Intent, Menu, MenuDivider, MenuItem } from "@blueprintjs/core";
import { t } from "@quenlaret/shared";
import { Tabs, type TabDescriptor } from "@quenlaret/ui-kit";
import { useMemo } from "react";
import { getIconForProvider } from "../file-chooser";
import type { SourceDescription } from "../messages";
import { sortVaults } from "../notifications";
import { showVaultSettingsForSource, Theme, useSingleState, useTheme, VAULTS_STATE } from "../state";

export interface VaultTabsProps {
    sourceID: string | null;
    onAddVault: () => void;
    onLockVault: (sourceID: string) => void;
    onRemoveVault: (sourceID: string) => void;
    onReorder: (tabs: TabDescriptor[]) => void;
    onSelectVault: (sourceID: string) => void;
    onUnlockVault: (sourceID: string) => void;
}

/** One tab per vault, in ascending order. */
export function vaultTabDescriptors(sources: readonly SourceDescription[]): TabDescriptor[] {
    // `available` is true for "unlocked" alone, so a pending vault is marked like a locked one.
    return sortVaults(sources).map(source => ({
        id: source.id,
        content: source.name,
        icon: getIconForProvider(source.type),
        available: source.state === "unlocked"
    }));
}

export function VaultTabs({
    sourceID,
    onAddVault,
    onLockVault,
    onRemoveVault,
    onReorder,
    onSelectVault,
    onUnlockVault
}: VaultTabsProps) {
    const [vaults] = useSingleState(VAULTS_STATE, "vaultsList");
    const dark = useTheme() === Theme.Dark;
    // Sorting and icon lookup run again only when the list changes, not when another tab is
    // chosen.
    const tabs = useMemo(() => vaultTabDescriptors(vaults), [vaults]);
    // The menu is a component created during render, so it is memoized: React takes a new function
    // for a different component and would mount the menu anew. The list is a dependency because
    // the menu reads the vault's state from it; without it the entries would be enabled by an old
    // state.
    const menu = useMemo(
        () =>
            function VaultTabMenu({ id }: { id: string }) {
                const source = vaults.find(vault => vault.id === id);
                // For an id missing from the list the state is undefined: the heading is blank and
                // no action is greyed out. For "pending" only removal is disabled; unlock and lock
                // can still be clicked, and the handlers in VaultManagement ignore them.
                const state = source?.state;
                return (
                    <Menu>
                        <MenuItem disabled text={state ? t(`vault-editor.${state}-state`) : ""} />
                        <MenuDivider />
                        <MenuItem
                            icon="unlock"
                            text={t("vault-tabs.context-menu.unlock-vault")}
                            disabled={state === "unlocked"}
                            onClick={() => onUnlockVault(id)}
                        />
                        <MenuItem
                            icon="lock"
                            text={t("vault-tabs.context-menu.lock-vault")}
                            disabled={state === "locked"}
                            onClick={() => onLockVault(id)}
                        />
                        <MenuDivider />
                        <MenuItem
                            icon="remove"
                            intent={Intent.WARNING}
                            text={t("vault-tabs.context-menu.remove-vault")}
                            disabled={state === "pending"}
                            onClick={() => onRemoveVault(id)}
                        />
                        <MenuDivider />
                        <MenuItem
                            icon="settings"
                            text={t("vault-tabs.context-menu.vault-settings")}
                            onClick={() => showVaultSettingsForSource(id)}
                        />
                    </Menu>
                );
            },
        [vaults, onLockVault, onRemoveVault, onUnlockVault]
    );
    // `onClose` leads to the same removal request as the menu's remove entry, so it does not
    // merely hide the tab.
    return (
        <Tabs
            tabs={tabs}
            selected={sourceID}
            menu={menu}
            onAdd={onAddVault}
            onClose={onRemoveVault}
            onReorder={onReorder}
            onSelect={onSelectVault}
            dark={dark}
        />
    );
}
