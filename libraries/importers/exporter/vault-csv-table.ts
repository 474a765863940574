import { createEntryFacade, type Entry, type Group, type Vault } from "@quenlaret/vault";

const GROUP_COLUMNS = ["!group_id", "!group_name", "!group_parent"];

/** The vault's groups, each before the groups inside it, in the vault's order. */
function groupsInOrder(vault: Vault): Group[] {
    const ordered: Group[] = [];
    const seen = new Set<Group>();
    const pending = vault.getGroups().reverse();
    while (pending.length > 0) {
        const group = pending.pop()!;
        if (seen.has(group)) continue;
        seen.add(group);
        ordered.push(group);
        const children = group.getGroups();
        for (let index = children.length - 1; index >= 0; index -= 1) pending.push(children[index]);
    }
    return ordered;
}

/** An entry's properties in the order its facade shows them, then where it stands. */
function entryRecord(entry: Entry, groupID: string): Map<string, string> {
    const properties = entry.getProperties();
    const record = new Map<string, string>();
    for (const field of createEntryFacade(entry).fields) {
        if (field.propertyType === "property" && Object.hasOwn(properties, field.property)) {
            record.set(field.property, properties[field.property]);
        }
    }
    // Whatever the facade did not show still belongs to the entry.
    for (const [name, value] of Object.entries(properties)) if (!record.has(name)) record.set(name, value);
    record.set("!group_id", groupID);
    record.set("!group_name", "");
    record.set("!group_parent", "");
    record.set("id", entry.id);
    return record;
}

/**
 * The vault as the product's CSV table: the header, one row per group (each
 * after its parent), one row per entry. The Trash is written as any group.
 */
export function exportVaultToCSVTable(vault: Vault): string[][] {
    const groups = groupsInOrder(vault);
    const records = groups.flatMap(group => group.getEntries().map(entry => entryRecord(entry, group.id)));
    const columns = new Set<string>();
    for (const record of records) for (const key of record.keys()) columns.add(key);
    for (const name of GROUP_COLUMNS) columns.delete(name);
    const header = ["!type", ...GROUP_COLUMNS, ...columns];
    const rows: string[][] = [header];
    for (const group of groups) {
        const row = header.map(() => "");
        row[0] = "group";
        row[1] = group.id;
        row[2] = group.getTitle();
        row[3] = group.getParentGroup()?.id ?? "0";
        rows.push(row);
    }
    for (const record of records) {
        rows.push(header.map((column, index) => (index === 0 ? "entry" : (record.get(column) ?? ""))));
    }
    return rows;
}
