import { consumeVaultFacade, createVaultFacade, init, type VaultFacade } from "@quenlaret/vault";
import { StrictMode, useCallback, useState } from "react";
import { createRoot } from "react-dom/client";
import { VaultProvider, type KitVault } from "../provider";
import { themes, VaultThemeProvider } from "../themes";
import { HarnessView } from "./harness-view";
import { createSampleVault } from "./sample-vault";

// The harness plays the page's part: it hands the kit a facade of a library vault, consumes
// every reported copy into that vault and hands back a new facade, as a save does.
init();
const vault = createSampleVault();

interface HarnessState {
    reports: KitVault[];
    failNextSaves: number;
}

const state: HarnessState = { reports: [], failNextSaves: 0 };

declare global {
    interface Window {
        kitHarness: {
            reports(): number;
            lastReport(): KitVault | null;
            failNextSaves(count: number): void;
            vaultGroupTitles(): string[];
            facadeTag(): string | null;
        };
    }
}

let currentFacade: VaultFacade = createVaultFacade(vault);

function Harness() {
    const [facade, setFacade] = useState(currentFacade);
    const [saving, setSaving] = useState(false);
    const onUpdate = useCallback(async (copy: KitVault) => {
        state.reports.push(copy);
        setSaving(true);
        try {
            await new Promise(resolve => setTimeout(resolve, 20));
            if (state.failNextSaves > 0) {
                state.failNextSaves -= 1;
                throw new Error("Failed saving vault");
            }
            consumeVaultFacade(vault, copy as VaultFacade);
            currentFacade = createVaultFacade(vault);
            setFacade(currentFacade);
        } finally {
            setSaving(false);
        }
    }, []);
    return (
        <VaultThemeProvider theme={themes.light}>
            <VaultProvider vault={facade} onUpdate={onUpdate} attachments={false} readOnly={saving}>
                <HarnessView />
            </VaultProvider>
        </VaultThemeProvider>
    );
}

window.kitHarness = {
    reports: () => state.reports.length,
    lastReport: () => state.reports.at(-1) ?? null,
    failNextSaves(count) {
        state.failNextSaves = count;
    },
    vaultGroupTitles: () => createVaultFacade(vault).groups.map(group => group.title),
    facadeTag: () => currentFacade._tag
};

createRoot(document.getElementById("root")!).render(
    <StrictMode>
        <Harness />
    </StrictMode>
);
