import path from "node:path";
import type { Entry, Group, Vault } from "@quenlaret/vault";

export const FIXTURES = path.join(import.meta.dirname, "..", "fixtures");

export function fixture(name: string): string {
    return path.join(FIXTURES, name);
}

/** A group's titles from the top level down, joined by " / ". */
export function groupPath(group: Group): string {
    const titles: string[] = [];
    for (let current: Group | null = group; current; current = current.getParentGroup()) {
        titles.unshift(current.getTitle());
    }
    return titles.join(" / ");
}

/** Every group path of the vault in creation order. */
export function listGroups(vault: Vault): string[] {
    return vault.getAllGroups().map(groupPath);
}

export interface ListedEntry {
    group: string;
    properties: Record<string, string>;
    attributes?: Record<string, string>;
}

/** Every entry with its group path and properties, in creation order. */
export function listEntries(vault: Vault, withAttributes = false): ListedEntry[] {
    return vault.getAllEntries().map((entry: Entry) => ({
        group: groupPath(entry.getGroup()),
        properties: entry.getProperties(),
        ...(withAttributes ? { attributes: entry.getAttribute() as Record<string, string> } : {})
    }));
}
