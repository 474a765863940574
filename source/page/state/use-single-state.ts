/*
 * Binds a component to one key of a state object, much as useState does: a local copy follows the
 * object's update events, and the returned setter writes to the object, not to the copy.
 */
import { useCallback, useEffect, useState } from "react";
import type { StateObject, StateUpdateEvent } from "./state-object";

/** One value of a state object, re-rendering the component when that value is assigned. */
export function useSingleState<T extends object, K extends keyof T & string>(
    state: StateObject<T>,
    key: K
): [T[K], (value: T[K]) => void] {
    const [value, setValue] = useState<T[K]>(() => state[key]);
    useEffect(() => {
        // Catches an assignment made between rendering and subscribing, and a switch of key; the
        // function form keeps React from calling a stored function as an updater.
        setValue(() => state[key]);
        const listener = (event: StateUpdateEvent<T>) => {
            if (event.property === key) setValue(() => event.newValue as T[K]);
        };
        state.on("update", listener);
        return () => {
            state.off("update", listener);
        };
    }, [state, key]);
    const assign = useCallback(
        (next: T[K]) => {
            (state as T)[key] = next;
        },
        [state, key]
    );
    return [value, assign];
}
