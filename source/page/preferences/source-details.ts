import { useCallback, useEffect, useRef, useState } from "react";
import { getPageMessages, type SourceDescription } from "../messages";
import { logErr } from "../logging";
import { showError } from "../notifications";

/** Where a vault stands, from its description; a description without a state counts as locked. */
export function vaultStateOf(description: SourceDescription | null): string {
    const state = description?.state;
    return typeof state === "string" && state ? state : "locked";
}

/** The vault's format id from its description, or null. */
export function vaultFormatOf(description: SourceDescription | null): string | null {
    const format = description?.format;
    return typeof format === "string" && format ? format : null;
}

/**
 * The description of one vault (null while there is none) and a function that
 * fetches it again. A change of id fetches anew; an answer for an earlier id
 * is dropped.
 */
export function useSourceDetails(sourceID: string | null): [SourceDescription | null, () => void] {
    const [details, setDetails] = useState<SourceDescription | null>(null);
    const [round, setRound] = useState(0);
    const current = useRef(sourceID);
    current.current = sourceID;
    useEffect(() => {
        if (!sourceID) {
            setDetails(null);
            return;
        }
        // Another vault's description never shows under this id; a refresh keeps the one shown.
        setDetails(current => (current?.id === sourceID ? current : null));
        let live = true;
        getPageMessages()
            .call("vault description call", sourceID)
            .then(
                description => {
                    if (live && current.current === sourceID) setDetails(description ?? null);
                },
                (error: unknown) => {
                    logErr("Failed fetching vault details", error);
                    const message = error instanceof Error ? error.message : String(error);
                    showError(`Failed fetching vault details: ${message}`);
                }
            );
        return () => {
            live = false;
        };
    }, [sourceID, round]);
    const refresh = useCallback(() => setRound(value => value + 1), []);
    return [details, refresh];
}
