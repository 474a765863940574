/*
 * Renders the entry pane for tests inside a provider over a freshly built vault, and returns the
 * render result together with handles to drive it. A probe component beside the pane copies the
 * provider's context into a shared holder, and the returned helpers act through that holder. Later
 * property changes go through the same tree builder, so the pane stays mounted.
 */
import { render } from "@testing-library/react";
import { act } from "react";
import { createVaultFacade, init, type VaultFacade } from "@quenlaret/vault";
import { vi } from "vitest";
import {
    useVaultContext,
    VaultProvider,
    type VaultContextValue,
    type VaultProviderProps
} from "../../provider";
import { themes, VaultThemeProvider } from "../../themes";
import { EntryPane } from "../EntryPane";
import { createPaneVault, type PaneVault } from "./pane-vault";

init();

function Probe({ probe }: { probe: { current: VaultContextValue | null } }) {
    // Assigned during render, so the holder follows the context whenever the probe renders again.
    probe.current = useVaultContext();
    return null;
}

/** The entry pane inside a provider over the pane vault, with every host callback a mock. */
export function mountPane(extra: Partial<VaultProviderProps> = {}) {
    const data: PaneVault = createPaneVault();
    const facade: VaultFacade = createVaultFacade(data.vault);
    const probe: { current: VaultContextValue | null } = { current: null };
    const mocks = {
        onUpdate: vi.fn(),
        onUserCopy: vi.fn(),
        onAddAttachments: vi.fn(),
        onDeleteAttachment: vi.fn(),
        onDownloadAttachment: vi.fn(),
        onPreviewAttachment: vi.fn()
    };
    // Overrides come after the mocks: a callback given in extra replaces its mock in the tree,
    // while the returned props still hold the mock, which then records nothing.
    const props: VaultProviderProps = { vault: facade, attachments: true, ...mocks, ...extra };
    const tree = (next: Partial<VaultProviderProps>) => (
        <VaultThemeProvider theme={themes.light}>
            <VaultProvider {...props} {...next}>
                <Probe probe={probe} />
                <EntryPane />
            </VaultProvider>
        </VaultThemeProvider>
    );
    const view = render(tree({}));
    return {
        ...view,
        ...data,
        facade,
        props: mocks,
        context: () => probe.current!,
        // The async act also waits for a promise the step returns and applies the state updates it
        // caused.
        run: (step: (context: VaultContextValue) => void) => act(async () => step(probe.current!)),
        /** Selects the entry's group, then the entry. */
        async select(entryID: string) {
            const entry = facade.entries.find(item => item.id === entryID)!;
            // Two separate acts, because the second must read the holder again: its onSelectEntry
            // then comes from a render that already knows the chosen group.
            await act(async () => probe.current!.onSelectGroup(entry.parentID));
            await act(async () => probe.current!.onSelectEntry(entryID));
        },
        // Merged over the first properties, not over the previous update, so an earlier change
        // lapses unless it is passed again.
        update: (next: Partial<VaultProviderProps>) => view.rerender(tree(next)),
        lastReport: () => mocks.onUpdate.mock.calls.at(-1)![0] as VaultFacade
    };
}
