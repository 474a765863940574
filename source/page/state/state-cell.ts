import { useSyncExternalStore } from "react";

/** One global value of the page; components that read it re-render when it is set. */
export interface StateCell<T> {
    get(): T;
    set(value: T): void;
    subscribe(listener: () => void): () => void;
}

export function createStateCell<T>(initial: T): StateCell<T> {
    let value = initial;
    const listeners = new Set<() => void>();
    return {
        get: () => value,
        set(next) {
            value = next;
            for (const listener of [...listeners]) listener();
        },
        subscribe(listener) {
            listeners.add(listener);
            return () => {
                listeners.delete(listener);
            };
        }
    };
}

/** The cell's value, for a component. */
export function useStateCell<T>(cell: StateCell<T>): T {
    return useSyncExternalStore(cell.subscribe, cell.get, cell.get);
}
