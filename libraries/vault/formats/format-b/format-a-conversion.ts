import { QuenlaretError } from "@quenlaret/error";
import { EntryPropertyType } from "../../tree/entry-property-type";
import type { Vault } from "../../tree/vault";
import { makeVault } from "../../tree/vault-maker";
import type {
    EntryLegacyHistoryItem,
    EntryRecord,
    GroupRecord,
    VaultDataset
} from "../format-a/vault-dataset";
import type { TextMap } from "../vault-format-base";
import { VaultFormatID } from "../vault-format-id";
import { setOwnMember } from "../own-member";
import { newRawValue } from "./raw-value";
import type { RawEntry, RawGroup, RawValueMap, RawVault } from "./raw-vault";
import { getDateString } from "./timestamps";
import { VaultFormatB } from "./vault-format-b";

function toValueMap(values: TextMap | undefined): RawValueMap {
    const map: RawValueMap = {};
    for (const [name, value] of Object.entries(values ?? {})) setOwnMember(map, name, newRawValue(value));
    return map;
}

/**
 * Carries an entry's legacy changes into the value records of the names it
 * still holds. Format B keeps histories newest first, so the legacy order is
 * reversed: a later trim then keeps the newest values.
 */
function carryHistory(map: RawValueMap, items: readonly EntryLegacyHistoryItem[], type: EntryPropertyType) {
    for (let i = items.length - 1; i >= 0; i -= 1) {
        const item = items[i];
        if (item.propertyType !== type || !Object.hasOwn(map, item.property)) continue;
        map[item.property].history.push({ value: item.newValue ?? null, updated: null });
    }
}

function convertGroup(group: GroupRecord): RawGroup {
    return { id: group.id, a: toValueMap(group.attributes), t: group.title, g: group.parentID };
}

function convertEntry(entry: EntryRecord): RawEntry {
    const a = toValueMap(entry.attributes);
    const p = toValueMap(entry.properties);
    const history = entry.history ?? [];
    carryHistory(a, history, EntryPropertyType.Attribute);
    carryHistory(p, history, EntryPropertyType.Property);
    return { id: entry.id, a, p, g: entry.parentID };
}

/** The format B document of a format A state: same ids, titles, parents, values and value histories. */
export function convertFormatADataset(dataset: VaultDataset): RawVault {
    const groups: RawGroup[] = [];
    const entries: RawEntry[] = [];
    // Depth first: a group, its entries, then its subgroups with theirs.
    const walk = (records: readonly GroupRecord[]) => {
        for (const group of records) {
            groups.push(convertGroup(group));
            for (const entry of group.entries ?? []) entries.push(convertEntry(entry));
            walk(group.groups ?? []);
        }
    };
    const a = toValueMap(dataset.attributes);
    walk(dataset.groups ?? []);
    return { id: dataset.id ?? null, a, g: groups, e: entries, c: getDateString(), del: { e: {}, g: {} } };
}

/** A new format B vault holding a format A vault's content; nothing is saved. */
export function convertFormatAVault(vault: Vault): Vault {
    const format = vault.format;
    if (format.getFormat().getFormatID() !== VaultFormatID.A) {
        throw new QuenlaretError("Failed converting vault: vault is not in format A");
    }
    return makeVault(new VaultFormatB(convertFormatADataset(format.source as VaultDataset)));
}
