/** Anything the index places under a parent: groups and entries. */
interface Placed {
    readonly id: string;
}

/**
 * Children by parent id, each list in the vault's list order, kept in step
 * with creates, moves and removals so that listing a group never scans the
 * whole vault. `order` gives each item's position in its vault list (a number
 * that only grows as wrappers are made).
 */
export class ChildIndex<T extends Placed> {
    readonly #children = new Map<string, T[]>();
    readonly #parents = new Map<T, string>();
    readonly #order: (item: T) => number;
    /** The first item, in list order, whose parent is missing. */
    stray: T | null = null;

    constructor(order: (item: T) => number) {
        this.#order = order;
    }

    /** Appends an item during a build, which walks the list in order. */
    append(item: T, parentID: string | null): void {
        if (parentID === null) {
            this.stray ??= item;
            return;
        }
        this.#parents.set(item, parentID);
        const list = this.#children.get(parentID);
        if (list) list.push(item);
        else this.#children.set(parentID, [item]);
    }

    children(parentID: string): T[] {
        return [...(this.#children.get(parentID) ?? [])];
    }

    hasChildren(parentID: string): boolean {
        return (this.#children.get(parentID)?.length ?? 0) > 0;
    }

    /** Places an item under a parent at its list position. */
    place(item: T, parentID: string): void {
        this.remove(item);
        this.#parents.set(item, parentID);
        const list = this.#children.get(parentID);
        if (!list) {
            this.#children.set(parentID, [item]);
            return;
        }
        const position = this.#order(item);
        let low = 0;
        let high = list.length;
        while (low < high) {
            const middle = (low + high) >>> 1;
            if (this.#order(list[middle]) < position) low = middle + 1;
            else high = middle;
        }
        list.splice(low, 0, item);
    }

    remove(item: T): void {
        const parentID = this.#parents.get(item);
        if (parentID === undefined) return;
        this.#parents.delete(item);
        const list = this.#children.get(parentID);
        if (!list) return;
        const index = list.lastIndexOf(item);
        if (index !== -1) list.splice(index, 1);
    }
}
