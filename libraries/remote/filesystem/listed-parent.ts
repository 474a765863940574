import type { PathIdentifier } from "./records";

/** The listed folder as an item's parent: its identifier and name only, so parents never chain. */
export function parentOf(listed: PathIdentifier | null | undefined): PathIdentifier | null {
    return listed ? { identifier: listed.identifier, name: listed.name } : null;
}
