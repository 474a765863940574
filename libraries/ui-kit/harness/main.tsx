/*
 * Mounts the kit's editor on a page of its own and plays the host that stores its changes. An edit
 * reaches `onUpdate` as a copied facade, which is merged into the one module-level `vault`; a
 * facade freshly made from that vault then goes back through React state into the provider.
 * `window.kitHarness` works on the same module state from outside React, so a script can make
 * saves fail or wait and then compare what was reported with what the vault holds.
 */
import "@blueprintjs/core/lib/css/blueprint.css";
import "@blueprintjs/icons/lib/css/blueprint-icons.css";
import { consumeVaultFacade, createVaultFacade, init, type VaultFacade } from "@quenlaret/vault";
import { StrictMode, useCallback, useState } from "react";
import { createRoot } from "react-dom/client";
import { VaultUI } from "../editor";
import { changeLanguage } from "../i18n";
import { VaultProvider, type KitVault } from "../provider";
import { themes, VaultThemeProvider } from "../themes";
import { createSampleVault } from "./sample-vault";

// The harness plays the page's part: it hands the kit a facade of a library vault, consumes
// every reported copy into that vault and hands back a new facade, as a save does.
init();
const vault = createSampleVault();

interface HarnessState {
    reports: KitVault[];
    failNextSaves: number;
    copies: string[];
}

const state: HarnessState = { reports: [], failNextSaves: 0, copies: [] };

declare global {
    interface Window {
        kitHarness: {
            reports(): number;
            lastReport(): KitVault | null;
            failNextSaves(count: number): void;
            /** Holds every save until `releaseSaves`: the editor stays read-only meanwhile. */
            holdSaves(): void;
            releaseSaves(): void;
            vaultGroupTitles(): string[];
            vaultGroupParent(title: string): string | null;
            vaultEntryTitles(): string[];
            trashedEntryTitles(): string[];
            copies(): string[];
            facadeTag(): string | null;
        };
    }
}

/**
 * Kept beside the React state because `facadeTag` reads it from outside the component. It changes
 * only after a successful save, together with `setFacade`.
 */
let currentFacade: VaultFacade = createVaultFacade(vault);
let held: { promise: Promise<void>; release: () => void } | null = null;

function Harness() {
    const [facade, setFacade] = useState(currentFacade);
    const [saving, setSaving] = useState(false);
    const [dark, setDark] = useState(false);
    const onUpdate = useCallback(async (copy: KitVault) => {
        // Recorded before the outcome is known, so `reports()` also counts saves that go on to
        // fail.
        state.reports.push(copy);
        setSaving(true);
        try {
            await new Promise(resolve => setTimeout(resolve, 20));
            // Checked after the 20 ms pause, so a hold placed during that pause still catches this
            // save.
            if (held) await held.promise;
            // The count is used up one per save, after any hold ends: with `failNextSaves(2)`, two
            // saves reject and the third reaches the vault. A rejected save leaves both the vault
            // and the current facade as they were.
            if (state.failNextSaves > 0) {
                state.failNextSaves -= 1;
                throw new Error("Failed saving vault");
            }
            consumeVaultFacade(vault, copy as VaultFacade);
            currentFacade = createVaultFacade(vault);
            setFacade(currentFacade);
        } finally {
            // Runs on failure too; otherwise one rejected save would leave the editor read-only.
            setSaving(false);
        }
    }, []);
    const onUserCopy = useCallback((text: string) => state.copies.push(text), []);
    return (
        <div className={`harness${dark ? " bp6-dark" : ""}`} data-saving={saving}>
            <div className="harness__bar">
                {["en", "de", "ja", "pt_br"].map(code => (
                    <button
                        key={code}
                        data-testid={`language:${code}`}
                        onClick={() => void changeLanguage(code)}
                    >
                        {code}
                    </button>
                ))}
                <button data-testid="theme" onClick={() => setDark(value => !value)}>
                    {dark ? "light" : "dark"}
                </button>
            </div>
            <div className="harness__editor">
                <VaultThemeProvider theme={dark ? themes.dark : themes.light}>
                    <VaultProvider
                        vault={facade}
                        onUpdate={onUpdate}
                        onUserCopy={onUserCopy}
                        attachments={false}
                        readOnly={saving}
                    >
                        <VaultUI />
                    </VaultProvider>
                </VaultThemeProvider>
            </div>
        </div>
    );
}

/**
 * Gives an empty string when the title field is absent or its value is null, so title lists keep
 * one item per entry.
 */
const titleOf = (entry: { fields: { property: string; value: string | null }[] }) =>
    entry.fields.find(field => field.property === "title")?.value ?? "";

window.kitHarness = {
    reports: () => state.reports.length,
    lastReport: () => state.reports.at(-1) ?? null,
    failNextSaves(count) {
        state.failNextSaves = count;
    },
    holdSaves() {
        let release = () => {};
        // The promise executor runs synchronously, so `release` is already the real resolver when
        // `held` stores it on the next line.
        const promise = new Promise<void>(resolve => (release = resolve));
        held = { promise, release };
    },
    releaseSaves() {
        held?.release();
        held = null;
    },
    vaultGroupTitles: () => createVaultFacade(vault).groups.map(group => group.title),
    vaultGroupParent(title) {
        // Takes the first match when several groups share the title. An unknown title and a group
        // without a parent both give null.
        const group = vault.findGroupsByTitle(title)[0];
        return group?.getParentGroup()?.getTitle() ?? null;
    },
    vaultEntryTitles: () => createVaultFacade(vault).entries.map(titleOf),
    trashedEntryTitles: () =>
        vault
            .getAllEntries()
            .filter(entry => entry.isInTrash())
            .map(entry => entry.getProperty("title") as string),
    // Hands out a new array, so a caller can't alter the recorded list and later copies don't
    // appear in an earlier result.
    copies: () => [...state.copies],
    facadeTag: () => currentFacade._tag
};

createRoot(document.getElementById("root")!).render(
    <StrictMode>
        <Harness />
    </StrictMode>
);
