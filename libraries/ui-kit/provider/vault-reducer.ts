/*
 * Computes the next vault for one action and never changes the vault it was given: an edit builds
 * a new list and leaves the untouched items as they are. Each edit goes through `edited`, which
 * clears `_tag`, while "reset" takes the payload over with its own tag. Ids are compared with
 * `sameID`, except in the batch delete, which looks them up in sets.
 */
import type { FieldDescriptor, GroupFacade, KitEntry, KitVault } from "./records";
import { sameID } from "./records";

export type VaultAction =
    | { type: "reset"; payload: KitVault }
    | { type: "save-entry"; entry: KitEntry }
    | { type: "move-entry"; entryID: string | null; parentID: string }
    | { type: "delete-entry"; entryID: string | null }
    | { type: "create-group"; payload: GroupFacade }
    | { type: "set-entry-field"; entryID: string | null; field: FieldDescriptor; value: string }
    | { type: "rename-group"; groupID: string | null; title: string }
    | { type: "move-group"; groupID: string | null; parentID: string }
    | { type: "batch-delete"; groups?: (string | null)[]; entries?: (string | null)[] };

/**
 * Leaves the `isNew` key out of a copy; the entry in the action keeps it.
 */
function withoutNewMark(entry: KitEntry): KitEntry {
    const { isNew: _isNew, ...stored } = entry;
    return stored;
}

/** Every change but "reset" clears the tag, which marks the copy as edited. */
function edited(vault: KitVault, change: Partial<KitVault>): KitVault {
    // `_tag` comes last so that it wins over a tag in `vault` or `change`.
    return { ...vault, ...change, _tag: null };
}

export function vaultReducer(vault: KitVault, action: VaultAction): KitVault {
    switch (action.type) {
        case "reset":
            return { ...action.payload };
        case "save-entry": {
            const entry = withoutNewMark(action.entry);
            // A known entry is replaced at its position, an unknown one is appended. With entries
            // a, b, c, saving b gives index 1 and keeps the order; saving d gives -1 and puts it
            // at the end.
            const index = vault.entries.findIndex(item => sameID(item.id, entry.id));
            const entries =
                index < 0
                    ? [...vault.entries, entry]
                    : vault.entries.map((item, position) => (position === index ? entry : item));
            return edited(vault, { entries });
        }
        // An id that matches nothing leaves the entries as they were, but the tag is still
        // cleared.
        case "move-entry":
            return edited(vault, {
                entries: vault.entries.map(entry =>
                    sameID(entry.id, action.entryID) ? { ...entry, parentID: action.parentID } : entry
                )
            });
        case "delete-entry":
            return edited(vault, {
                entries: vault.entries.filter(entry => !sameID(entry.id, action.entryID))
            });
        case "create-group":
            return edited(vault, { groups: [...vault.groups, action.payload] });
        // A field is matched by both its property and its type. If the entry has no such field,
        // none is added.
        case "set-entry-field":
            return edited(vault, {
                entries: vault.entries.map(entry =>
                    sameID(entry.id, action.entryID)
                        ? {
                              ...entry,
                              fields: entry.fields.map(field =>
                                  field.property === action.field.property &&
                                  field.propertyType === action.field.propertyType
                                      ? { ...field, value: action.value }
                                      : field
                              )
                          }
                        : entry
                )
            });
        case "rename-group":
            return edited(vault, {
                groups: vault.groups.map(group =>
                    sameID(group.id, action.groupID) ? { ...group, title: action.title } : group
                )
            });
        case "move-group":
            return edited(vault, {
                groups: vault.groups.map(group =>
                    sameID(group.id, action.groupID) ? { ...group, parentID: action.parentID } : group
                )
            });
        case "batch-delete": {
            // A missing list counts as empty and null ids are dropped, so an item whose id is null
            // stays.
            const groups = new Set((action.groups ?? []).filter(id => id !== null));
            const entries = new Set((action.entries ?? []).filter(id => id !== null));
            return edited(vault, {
                groups: vault.groups.filter(group => group.id === null || !groups.has(group.id)),
                entries: vault.entries.filter(entry => entry.id === null || !entries.has(entry.id))
            });
        }
        default:
            // The same object comes back with its tag, so an unknown action does not count as an
            // edit.
            return vault;
    }
}
