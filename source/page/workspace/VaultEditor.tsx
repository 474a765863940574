import { useEffect, useRef } from "react";
import { lazyView, ViewLoading } from "../app/lazy-views";
import { logErr } from "../logging";
import { navigate } from "../routes";
import { useSearchSelection } from "../search";
import {
    getCurrentFacade,
    setCurrentFacade,
    setSelectedSource,
    useSingleState,
    VAULTS_STATE
} from "../state";
import { facadeOwner, fetchUpdatedFacade } from "../vault-facade";
import { LockedVaultPanel } from "./LockedVaultPanel";

const LEAVE_MISSING_VAULT_MS = 50;

// The editor's code (the UI kit's panes, fields, generator) is a chunk of its own: the start
// paints the landing page or the locked view without it, and loads it just after.
const UnlockedVaultEditor = lazyView(
    () => import("./UnlockedVaultEditor").then(module => module.UnlockedVaultEditor),
    <ViewLoading />
);

/** Starts loading the unlocked vault's editor, so that an unlock finds it loaded. */
export function preloadVaultEditor(): Promise<void> {
    return UnlockedVaultEditor.preload().then(
        () => undefined,
        error => logErr("Failed loading the vault editor", error)
    );
}

export interface VaultEditorProps {
    sourceID: string;
    onUnlockRequest: () => void;
}

/**
 * Hosts the kit's editor for one vault. Its owner keys it by the vault, so
 * choosing another tab ends any editing and no edit reaches another vault.
 */
export function VaultEditor({ sourceID, onUnlockRequest }: VaultEditorProps) {
    const [vaults] = useSingleState(VAULTS_STATE, "vaultsList");
    const source = vaults.find(vault => vault.id === sourceID) ?? null;
    const state = source?.state ?? null;
    const selection = useSearchSelection();

    const present = source !== null;
    useEffect(() => {
        // A vault missing from the list never becomes current: the route leaves it below.
        if (!present) return;
        VAULTS_STATE.currentVault = sourceID;
        setSelectedSource(sourceID).catch(error => logErr("Failed selecting vault source", error));
    }, [sourceID, present]);

    useEffect(() => {
        if (state === "unlocked") void fetchUpdatedFacade(sourceID);
        // A locked vault's entries do not stay in the page, nor show again at the next unlock.
        else if (state !== null && facadeOwner(getCurrentFacade()) === sourceID) setCurrentFacade(null);
    }, [sourceID, state]);

    const { resetSelection } = selection;
    const resetOnLeave = useRef(resetSelection);
    resetOnLeave.current = resetSelection;
    useEffect(() => () => resetOnLeave.current?.(), []);

    useEffect(() => {
        if (present) return;
        const timer = setTimeout(() => navigate("/"), LEAVE_MISSING_VAULT_MS);
        return () => clearTimeout(timer);
    }, [present]);

    if (!source) return null;
    if (source.state !== "unlocked") {
        return <LockedVaultPanel name={source.name} onUnlockRequest={onUnlockRequest} />;
    }
    return <UnlockedVaultEditor sourceID={sourceID} />;
}
