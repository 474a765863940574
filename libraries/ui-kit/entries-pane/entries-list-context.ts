/*
 * Carries the data and operations shared by the rows from the list that provides them down to each
 * row and its menu.
 */
import { createContext, useContext } from "react";
import type { GroupTreeNode } from "../provider";

/** What every row needs, read once by the list instead of once per row. */
export interface EntriesListRowSource {
    groups: GroupTreeNode[];
    trashID: string | null;
    readOnly: boolean;
    iconsEnabled: boolean;
    iconsPath: string | null;
    iconServiceHost: string | null;
    onSiteIconFailed: ((domain: string) => void) | null;
    darkTheme: boolean;
    onMoveEntryToGroup: (entryID: string | null, groupID: string) => void;
    onMoveEntryToTrash: (entryID: string | null) => void;
}

export const EntriesListRowContext = createContext<EntriesListRowSource | null>(null);

/**
 * Gives null when no provider is above the caller, so a row has to work without a source.
 */
export function useEntriesListRowSource(): EntriesListRowSource | null {
    return useContext(EntriesListRowContext);
}
