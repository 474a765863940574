/*
 * Builds a proxy that looks like one object but is backed by two: a copied record for the values
 * and an emitter for the listeners. The reserved name list decides which of them a property access
 * reaches, and the traps follow that same split. Assignments to the record run their listeners
 * synchronously, so an error thrown by a listener reaches the assigning code.
 */
import { QuenlaretError } from "@quenlaret/error";
import { EventEmitter } from "./event-emitter";

/**
 * A member added to the emitter is reachable through a state only when it is listed here;
 * otherwise its name reads as an ordinary value.
 */
export const RESERVED_STATE_NAMES = [
    "_events",
    "_eventsCount",
    "addListener",
    "emit",
    "eventNames",
    "listeners",
    "listenerCount",
    "off",
    "on",
    "once",
    "removeAllListeners",
    "removeListener"
] as const;

type ReservedName = (typeof RESERVED_STATE_NAMES)[number];
const reserved = new Set<PropertyKey>(RESERVED_STATE_NAMES);

export interface StateBeforeEvent<T> {
    property: keyof T & string;
    newValue: unknown;
    currentValue: unknown;
}

export interface StateUpdateEvent<T> {
    property: keyof T & string;
    newValue: unknown;
    oldValue: unknown;
}

/** A record of named values that announces every assignment ("before", then "update"). */
export type StateObject<T extends object> = T & Pick<EventEmitter, ReservedName>;

/**
 * An observable record in front of an emitter: reading a value reads the
 * record, the emitter's members are reached under their own names, and every
 * assignment emits "before" and "update" (each followed by "*").
 */
export function createStateObject<T extends object>(initial: T): StateObject<T> {
    // The copy is shallow: later assignments leave the caller's object alone, but nested objects
    // are still shared with it and changes inside them emit nothing.
    const state = { ...initial } as Record<PropertyKey, unknown>;
    for (const key of Reflect.ownKeys(state)) {
        if (reserved.has(key)) {
            throw new QuenlaretError(
                `Failed configuring state: Property is reserved and cannot be used: ${String(key)}`
            );
        }
    }
    const emitter = new EventEmitter() as unknown as Record<PropertyKey, unknown>;
    const target = emitter as object;
    return new Proxy(target, {
        get(_target, property) {
            if (reserved.has(property)) {
                const member = emitter[property];
                // Bound to the real emitter because its methods use private members, which a proxy
                // does not have; calling them on the proxy would throw. Chained calls such as on()
                // therefore return the emitter, not the state.
                return typeof member === "function" ? member.bind(emitter) : member;
            }
            return state[property];
        },
        set(_target, property, value) {
            if (reserved.has(property)) {
                if (typeof emitter[property] === "function") {
                    throw new QuenlaretError(
                        `Failed updating state: Property is reserved and cannot be used: ${String(property)}`
                    );
                }
                emitter[property] = value;
                return true;
            }
            const oldValue = state[property];
            // Emitted before the value is stored, so a listener that throws here leaves the old
            // value in place; one that throws in "update" does not undo the assignment.
            (emitter.emit as EventEmitter["emit"]).call(emitter, "before", {
                property,
                newValue: value,
                currentValue: oldValue
            });
            state[property] = value;
            (emitter.emit as EventEmitter["emit"]).call(emitter, "update", {
                property,
                newValue: value,
                oldValue
            });
            return true;
        },
        has(_target, property) {
            return reserved.has(property) ? property in emitter : property in state;
        },
        // Deleting a value emits no event. A false result makes the delete operator throw in
        // strict code.
        deleteProperty(_target, property) {
            if (reserved.has(property)) return delete emitter[property];
            if (!Object.prototype.hasOwnProperty.call(state, property)) return false;
            return delete state[property];
        },
        ownKeys() {
            return Reflect.ownKeys(state);
        },
        defineProperty() {
            return true;
        },
        // Object.keys asks for each key's descriptor; without this trap it would look on the
        // emitter, find none of the values and return an empty list.
        getOwnPropertyDescriptor(_target, property) {
            const source = reserved.has(property) ? emitter : state;
            const descriptor = Reflect.getOwnPropertyDescriptor(source, property);
            // The proxy's target does not hold the state's keys, so they are reported as configurable.
            return descriptor ? { ...descriptor, configurable: true } : undefined;
        }
    }) as StateObject<T>;
}
