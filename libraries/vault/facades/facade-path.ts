import { QuenlaretError } from "@quenlaret/error";
import type { VaultFacade } from "./facade-records";

/** The ids of the groups from the top level down to the entry's own group. */
export function getEntryFacadePath(entryID: string, facade: VaultFacade): string[] {
    const entry = facade.entries.find(item => item.id === entryID);
    if (!entry) throw new QuenlaretError(`No entry facade found for ID: ${entryID}`);
    const parents = new Map(facade.groups.map(group => [group.id, group.parentID] as const));
    const path: string[] = [];
    // A cycle of parents in an edited facade must not loop forever.
    const seen = new Set<string>();
    let id: string | null | undefined = entry.parentID;
    while (id && id !== "0" && !seen.has(id)) {
        seen.add(id);
        path.unshift(id);
        id = parents.get(id);
    }
    return path;
}
