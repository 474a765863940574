import type { MenuBarItem } from "@quenlaret/shared";

/**
 * Where the user is in the menu bar: `path[0]` is the open menu, each later
 * number the entry highlighted in the next open level (-1: the level is open
 * with nothing highlighted). Closed when `path` is empty.
 */
export type MenuPath = readonly number[];

export const CLOSED: MenuPath = [];

/** What a key does: a new place in the menu, or an entry chosen. */
export type MenuStep = { path: MenuPath } | { choose: MenuBarItem };

function selectable(item: MenuBarItem | undefined): boolean {
    return item !== undefined && item.type !== "separator" && item.enabled;
}

/** The entries of the level that `path` highlights in (its last number). */
export function levelItems(items: readonly MenuBarItem[], path: MenuPath): readonly MenuBarItem[] {
    let level = items[path[0]!]?.submenu ?? [];
    for (const index of path.slice(1, -1)) level = level[index]?.submenu ?? [];
    return level;
}

/** The entry `path` highlights last, if any. */
export function highlighted(items: readonly MenuBarItem[], path: MenuPath): MenuBarItem | undefined {
    if (path.length < 2) return undefined;
    return levelItems(items, path)[path.at(-1)!];
}

/** The next selectable index from `from` in `direction`, wrapping; -1 when the level has none. */
function nextIndex(level: readonly MenuBarItem[], from: number, direction: 1 | -1): number {
    for (let step = 1; step <= level.length; step += 1) {
        const index = (((from + direction * step) % level.length) + level.length) % level.length;
        if (selectable(level[index])) return index;
    }
    return -1;
}

/** Opens the menu at `top` with its first entry highlighted. */
export function openAt(items: readonly MenuBarItem[], top: number): MenuPath {
    const count = items.length;
    if (!count) return CLOSED;
    const index = ((top % count) + count) % count;
    return [index, nextIndex(items[index]!.submenu, -1, 1)];
}

/** What a key does in the open menu; null when the key is not the menu's. */
export function stepForKey(items: readonly MenuBarItem[], path: MenuPath, key: string): MenuStep | null {
    if (!path.length) return null;
    const level = levelItems(items, path);
    const current = path.length > 1 ? path.at(-1)! : -1;
    const entry = highlighted(items, path);
    const replaceLast = (index: number): MenuStep => ({ path: [...path.slice(0, -1), index] });
    const enter = (): MenuStep | null => {
        if (!entry || !selectable(entry)) return null;
        if (entry.type === "submenu") return { path: [...path, nextIndex(entry.submenu, -1, 1)] };
        return { choose: entry };
    };
    switch (key) {
        case "ArrowDown":
            return path.length > 1
                ? replaceLast(nextIndex(level, current, 1))
                : { path: openAt(items, path[0]!) };
        case "ArrowUp":
            return path.length > 1
                ? replaceLast(nextIndex(level, current < 0 ? 0 : current, -1))
                : { path: openAt(items, path[0]!) };
        case "ArrowRight":
            if (entry?.type === "submenu" && selectable(entry)) return enter();
            return { path: openAt(items, path[0]! + 1) };
        case "ArrowLeft":
            if (path.length > 2) return { path: path.slice(0, -1) };
            return { path: openAt(items, path[0]! - 1) };
        case "Enter":
        case " ":
            return enter() ?? { path };
        case "Escape":
            return { path: path.length > 2 ? path.slice(0, -1) : CLOSED };
        default:
            return null;
    }
}
