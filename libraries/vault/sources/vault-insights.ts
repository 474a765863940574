/*
 * Computes the statistics of one vault in a single walk over its group tree, followed by a
 * separate count of the trash. The walk gathers password lengths from entries of any type, but
 * user names, repeated passwords and weak passwords just from account entries. Trash contents are
 * part of the totals as well as of their own figures. The result holds numbers and nulls, no
 * password or user name.
 */
import type { Group } from "../tree/group";
import type { Vault } from "../tree/vault";
import { isWeakPassword } from "./password-strength";

/** Figures of one vault that a source hands its datasource after each write. */
export interface VaultInsights {
    /**
     * NaN when no entry has a password, as the sum and the count are then both 0.
     */
    avgPassLen: number;
    entries: number;
    groups: number;
    /**
     * Null, not 0, when no entry has a password; 0 means that an empty one exists.
     */
    longPassLen: number | null;
    shortPassLen: number | null;
    trashEntries: number;
    trashGroups: number;
    usernames: number;
    /**
     * Counts the entries involved, not the distinct passwords: three sharing one and two sharing
     * another give 5.
     */
    duplicatePasswords: number;
    weakPasswords: number;
}

// Only credentials for signing in count towards user names and password quality.
const ACCOUNT_TYPES = new Set(["login", "website"]);

/**
 * Visits a group before its subgroups, to any depth.
 */
function eachGroup(groups: Group[], visit: (group: Group) => void): void {
    for (const group of groups) {
        visit(group);
        eachGroup(group.getGroups(), visit);
    }
}

/**
 * Adds what lies below the group without counting the group itself, so an empty trash gives 0
 * groups although the totals include it.
 */
function countTrash(group: Group, totals: { groups: number; entries: number }): void {
    const children = group.getGroups();
    totals.groups += children.length;
    for (const child of children) countTrash(child, totals);
    totals.entries += group.getEntries().length;
}

export function generateVaultInsights(vault: Vault): VaultInsights {
    let groups = 0;
    let entries = 0;
    let lengthSum = 0;
    let lengthCount = 0;
    let longPassLen: number | null = null;
    let shortPassLen: number | null = null;
    let weakPasswords = 0;
    const usernames = new Set<string>();
    const passwordUses = new Map<string, number>();
    eachGroup(vault.getGroups(), group => {
        groups += 1;
        const groupEntries = group.getEntries();
        entries += groupEntries.length;
        for (const entry of groupEntries) {
            // One copy of the properties per entry, not one per property read.
            const properties = entry.getProperty();
            // Own properties only, so a name inherited from the prototype chain is not taken for a
            // stored value.
            const password = Object.hasOwn(properties, "password") ? properties.password : undefined;
            if (typeof password === "string") {
                lengthSum += password.length;
                lengthCount += 1;
                if (longPassLen === null || password.length > longPassLen) longPassLen = password.length;
                if (shortPassLen === null || password.length < shortPassLen) shortPassLen = password.length;
            }
            // Placed after the length figures: a note with the password "abcd" still contributes a
            // length of 4, but is not judged weak.
            if (!ACCOUNT_TYPES.has(entry.getType())) continue;
            const username = Object.hasOwn(properties, "username") ? properties.username : undefined;
            if (typeof username === "string" && username.length > 0) usernames.add(username);
            // An empty password has counted as length 0 above, yet is neither weak nor a
            // duplicate.
            if (typeof password === "string" && password.length > 0) {
                passwordUses.set(password, (passwordUses.get(password) ?? 0) + 1);
                if (isWeakPassword(password)) weakPasswords += 1;
            }
        }
    });
    const trash = { groups: 0, entries: 0 };
    const trashGroup = vault.getTrashGroup();
    if (trashGroup) countTrash(trashGroup, trash);
    let duplicatePasswords = 0;
    // A password used once adds nothing; one used three times adds 3.
    for (const uses of passwordUses.values()) if (uses > 1) duplicatePasswords += uses;
    return {
        avgPassLen: lengthSum / lengthCount,
        entries,
        groups,
        longPassLen,
        shortPassLen,
        trashEntries: trash.entries,
        trashGroups: trash.groups,
        usernames: usernames.size,
        duplicatePasswords,
        weakPasswords
    };
}
