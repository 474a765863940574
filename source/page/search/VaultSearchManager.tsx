import { getEntryFacadePath } from "@quenlaret/vault";
import { useEffect } from "react";
import { logErr } from "../logging";
import {
    SEARCH_RESULTS,
    SEARCH_VISIBLE,
    VAULTS_STATE,
    getCurrentFacade,
    setSearchResults,
    setSearchVisible,
    useSingleState,
    useStateCell
} from "../state";
import type { SearchResultItem } from "../state";
import { facadeOwner } from "../vault-facade";
import { SearchModal } from "./SearchModal";
import { useSearchSelection } from "./SearchProvider";
import { cancelPendingSearch, updateSearchSingleVault } from "./search-service";

function isUnlocked(vaults: typeof VAULTS_STATE.vaultsList, sourceID: string | null): boolean {
    return vaults.some(vault => vault.id === sourceID && vault.state === "unlocked");
}

/**
 * Connects the omnibar to the vault search and to the editor's selection. The
 * search lives anew for each unlocked period of the vault: a component that
 * stayed mounted across a lock would keep the last results in its earlier state.
 */
export function VaultSearchManager({ sourceID }: { sourceID: string | null }) {
    const [vaults] = useSingleState(VAULTS_STATE, "vaultsList");
    const unlocked = isUnlocked(vaults, sourceID);
    useEffect(() => {
        // Cleared as the lock is told, before anything renders with the list that says so.
        const listener = (event: { property: PropertyKey }) => {
            if (event.property === "vaultsList" && !isUnlocked(VAULTS_STATE.vaultsList, sourceID))
                setSearchResults([]);
        };
        VAULTS_STATE.on("update", listener);
        return () => {
            VAULTS_STATE.off("update", listener);
        };
    }, [sourceID]);
    return <VaultSearch key={`${sourceID}:${unlocked}`} sourceID={sourceID} />;
}

function VaultSearch({ sourceID }: { sourceID: string | null }) {
    const results = useStateCell(SEARCH_RESULTS);
    const visible = useStateCell(SEARCH_VISIBLE);
    const { setSelectedGroupID, setSelectedEntryID } = useSearchSelection();

    useEffect(() => () => cancelPendingSearch(), []);

    const onSearch = (term: string) => {
        if (sourceID) updateSearchSingleVault(sourceID, term);
    };

    const onSelect = (item: SearchResultItem) => {
        const entryID = item?.result?.id;
        if (!entryID) {
            logErr("Search result was invalid when selected");
            return;
        }
        setSearchVisible(false);
        try {
            const facade = getCurrentFacade();
            // Only the shown vault's facade places its result.
            if (!facade || facadeOwner(facade) !== sourceID)
                throw new Error("No facade of the shown vault is held");
            const groups = getEntryFacadePath(entryID, facade);
            const groupID = groups[groups.length - 1];
            if (!groupID) throw new Error(`The entry has no group: ${entryID}`);
            setSelectedGroupID?.(groupID);
            setSelectedEntryID?.(entryID);
        } catch (error) {
            logErr("Failed applying search result to vault navigation", error);
        }
    };

    return (
        <SearchModal
            visible={visible}
            results={results}
            onSearch={onSearch}
            onSelect={onSelect}
            onClose={() => setSearchVisible(false)}
        />
    );
}
