/**
 * Children by parent id, each listed in the vault's list order, kept in step
 * with creates, moves and removals so that listing a group never scans the
 * whole vault. `order` gives each item's position in its vault list (a number
 * that only grows as wrappers are made).
 */
export class ChildIndex<T> {
    // Sets remove an item without shifting the others; a set that took an
    // item out of order is sorted when it is next listed.
    readonly #children = new Map<string, Set<T>>();
    readonly #newest = new Map<string, number>();
    readonly #unsorted = new Set<string>();
    readonly #parents = new Map<T, string>();
    readonly #order: (item: T) => number;
    /** The first item, in list order, whose parent is missing. */
    stray: T | null = null;

    constructor(order: (item: T) => number) {
        this.#order = order;
    }

    /** Adds an item during a build, which walks the list in order. */
    append(item: T, parentID: string | null): void {
        if (parentID === null) {
            this.stray ??= item;
            return;
        }
        this.#add(item, parentID);
    }

    children(parentID: string): T[] {
        const set = this.#children.get(parentID);
        if (!set) return [];
        if (this.#unsorted.delete(parentID)) {
            const sorted = [...set].sort((a, b) => this.#order(a) - this.#order(b));
            set.clear();
            for (const item of sorted) set.add(item);
        }
        return [...set];
    }

    hasChildren(parentID: string): boolean {
        return (this.#children.get(parentID)?.size ?? 0) > 0;
    }

    /** Puts an item under a parent, at its list position. */
    place(item: T, parentID: string): void {
        this.remove(item);
        this.#add(item, parentID);
    }

    remove(item: T): void {
        const parentID = this.#parents.get(item);
        if (parentID === undefined) return;
        this.#parents.delete(item);
        this.#children.get(parentID)?.delete(item);
    }

    #add(item: T, parentID: string): void {
        this.#parents.set(item, parentID);
        const set = this.#children.get(parentID);
        if (set) set.add(item);
        else this.#children.set(parentID, new Set([item]));
        const position = this.#order(item);
        const newest = this.#newest.get(parentID) ?? -Infinity;
        if (position < newest) this.#unsorted.add(parentID);
        else this.#newest.set(parentID, position);
    }
}
