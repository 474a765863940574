/*
 * Keeps one group id and one entry id in React state and hands them, with their setters, to
 * everything rendered below the provider.
 */
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from "react";

/** The selected group and entry, shared by the editor and the search. */
export interface SearchSelection {
    selectedGroupID: string | null;
    selectedEntryID: string | null;
    setSelectedGroupID: (groupID: string | null) => void;
    setSelectedEntryID: (entryID: string | null) => void;
    resetSelection: () => void;
}

/**
 * Without a provider above, readers get this empty object, so every member may be undefined and
 * setters need an optional call.
 */
export const SearchContext = createContext<Partial<SearchSelection>>({});

export function useSearchSelection(): Partial<SearchSelection> {
    return useContext(SearchContext);
}

export function SearchProvider({ children }: { children?: ReactNode }) {
    const [selectedGroupID, setSelectedGroupID] = useState<string | null>(null);
    const [selectedEntryID, setSelectedEntryID] = useState<string | null>(null);
    // Clears both ids together; the separate setters leave the other id untouched.
    const resetSelection = useCallback(() => {
        setSelectedGroupID(null);
        setSelectedEntryID(null);
    }, []);
    // Keeps the same object until an id changes, so other renders of the provider do not re-render
    // the context's readers.
    const value = useMemo(
        () => ({ selectedGroupID, selectedEntryID, setSelectedGroupID, setSelectedEntryID, resetSelection }),
        [selectedGroupID, selectedEntryID, resetSelection]
    );
    return <SearchContext.Provider value={value}>{children}</SearchContext.Provider>;
}
