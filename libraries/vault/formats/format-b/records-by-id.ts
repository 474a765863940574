/** Records by id; the first record of an id wins, as a scan of the list would find it. */
export function recordsByID<T extends { id: string }>(list: readonly T[]): Map<string, T> {
    const map = new Map<string, T>();
    for (const item of list) if (item && !map.has(item.id)) map.set(item.id, item);
    return map;
}
