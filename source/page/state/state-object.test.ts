/*
 * Pins down the observable record and the emitter under it: event order, reserved names, key
 * listing and the "*" event. The record is exercised through plain assignments and reflection, the
 * way calling code would touch it, while the emitter is also tested alone for its delivery and
 * counting rules.
 */
import { describe, expect, it, vi } from "vitest";
import { EventEmitter } from "./event-emitter";
import { createStateObject } from "./state-object";
import { VAULTS_STATE } from "./stores";

describe("createStateObject", () => {
    // The second assignment of "a" still gives a pair of events, so listeners must compare the
    // values themselves if they care only about changes.
    it("emits before and update on every assignment, also of an unchanged value", () => {
        const state = createStateObject({ currentVault: null as string | null });
        const seen: string[] = [];
        state.on("before", (event: any) => seen.push(`before ${event.currentValue}->${event.newValue}`));
        state.on("update", (event: any) => seen.push(`update ${event.oldValue}->${event.newValue}`));
        state.currentVault = "a";
        state.currentVault = "a";
        expect(seen).toEqual(["before null->a", "update null->a", "before a->a", "update a->a"]);
    });

    // The assignment happens between the two events: n still reads 1 in "before" and already reads
    // 2 in "update".
    it("lets a before listener see the old value and an update listener the new one", () => {
        const state = createStateObject({ n: 1 });
        const read: number[] = [];
        state.on("before", () => read.push(state.n));
        state.on("update", () => read.push(state.n));
        state.n = 2;
        expect(read).toEqual([1, 2]);
    });

    it.each(["on", "emit", "_events"])("refuses a reserved name in the initial record (%s)", name => {
        expect(() => createStateObject({ [name]: 1 })).toThrow(
            `Failed configuring state: Property is reserved and cannot be used: ${name}`
        );
    });

    it("refuses assigning a reserved member that is a function", () => {
        const state = createStateObject({ a: 1 });
        expect(() => {
            (state as any).emit = () => true;
        }).toThrow("Failed updating state: Property is reserved and cannot be used: emit");
    });

    // The emitter's members answer to "in" but stay out of the key list, so enumerating a state
    // yields its values alone.
    it("lists only the state's keys", () => {
        expect(Object.keys(VAULTS_STATE).sort()).toEqual([
            "currentVault",
            "currentVaultAttachments",
            "vaultsList"
        ]);
        const state = createStateObject({ a: 1 });
        expect("on" in state).toBe(true);
        expect("a" in state).toBe(true);
        // A plain object would report true for deleting a missing key; the state reports false.
        expect(Reflect.deleteProperty(state, "missing")).toBe(false);
    });

    it("follows every assignment through the '*' event without re-emitting it", () => {
        const state = createStateObject({ a: 1 });
        const any = vi.fn();
        state.on("*", any);
        state.a = 2;
        // A "*" listener gets the original event's name as its first argument, so one assignment
        // shows up as two calls.
        expect(any.mock.calls.map(call => call[0])).toEqual(["before", "update"]);
    });
});

describe("EventEmitter", () => {
    it("delivers a '*' listener's own emits of '*' once, without a chain", () => {
        const emitter = new EventEmitter();
        let calls = 0;
        emitter.on("*", () => {
            calls += 1;
            // Call 1 comes from "x"; calls 1 to 99 each emit once more and call 100 stops, which
            // makes exactly 100.
            if (calls < 100) emitter.emit("*", "again");
        });
        expect(emitter.emit("x")).toBe(true);
        // x -> "*" -> the listener emits "*" once per delivery; each is delivered, never re-emitted.
        expect(calls).toBe(100);
        const other = new EventEmitter();
        const star = vi.fn();
        other.on("*", star);
        other.emit("*", "a");
        expect(star).toHaveBeenCalledTimes(1);
        // A direct "*" emit passes its arguments as they are, with no event name put in front.
        expect(star).toHaveBeenCalledWith("a");
    });

    it("runs once-listeners once and keeps its counts", () => {
        const emitter = new EventEmitter();
        const once = vi.fn();
        emitter.once("e", once);
        emitter.on("e", () => undefined);
        emitter.emit("e", 1);
        emitter.emit("e", 2);
        expect(once).toHaveBeenCalledWith(1);
        expect(once).toHaveBeenCalledTimes(1);
        expect(emitter.listenerCount("e")).toBe(1);
        emitter.removeAllListeners("e");
        expect(emitter.eventNames()).toEqual([]);
        // This counts event names, not listeners: "e" counted as 1 even while it had two
        // listeners.
        expect(emitter._eventsCount).toBe(0);
    });
});
