/*
 * Drives a `DerivationGate` with derivations whose end the test decides, so running, waiting and
 * refused calls can be told apart without any real key work. `heldDerivation` hands out the
 * derivation together with its start spy and its controls, and `busyCode` turns a refusal into its
 * code for comparison. One test fills the gate and frees its turns by hand; the other lets a
 * waiting call time out on fake timers.
 */
import { QuenlaretError } from "@quenlaret/error";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DERIVATION_BUSY, DerivationGate } from "./derivation-gate";

/** A derivation that ends when the test says so. */
function heldDerivation() {
    let finish!: () => void;
    let fail!: (error: Error) => void;
    const started = vi.fn();
    const derive = () =>
        new Promise<string>((resolve, reject) => {
            started();
            finish = () => resolve("key");
            fail = reject;
        });
    // The wrappers look up `finish` and `fail` when called, because both are assigned only once
    // `derive` has run.
    return { derive, started, finish: () => finish(), fail: (error: Error) => fail(error) };
}

const busyCode = (error: unknown) => QuenlaretError.info(error).code;

afterEach(() => {
    vi.useRealTimers();
});

describe("derivation gate", () => {
    it("runs a few at once, starts the waiting ones in order as turns free, and refuses beyond the queue", async () => {
        const gate = new DerivationGate({ running: 2, waiting: 1 });
        const held = [heldDerivation(), heldDerivation(), heldDerivation()];
        const runs = held.map(one => gate.run(one.derive));
        // Two calls run and one waits, so this fourth finds the queue full (1 >= 1) and is refused
        // at once.
        const refused = await gate.run(heldDerivation().derive).catch(busyCode);
        expect(refused).toBe(DERIVATION_BUSY);
        // `run` awaits its turn before calling `derive`, so a start shows only after pending
        // promise callbacks have run.
        await Promise.resolve();
        expect(held.map(one => one.started.mock.calls.length)).toEqual([1, 1, 0]);

        // A failed derivation frees its turn as a finished one does.
        held[0].fail(new Error("wrong key"));
        await expect(runs[0]).rejects.toThrow("wrong key");
        await Promise.resolve();
        expect(held[2].started).toHaveBeenCalledTimes(1);
        held[1].finish();
        held[2].finish();
        await expect(Promise.all(runs.slice(1))).resolves.toEqual(["key", "key"]);
    });

    it("refuses one that waited too long, and it never runs", async () => {
        vi.useFakeTimers();
        const gate = new DerivationGate({ running: 1, waiting: 4, waitMilliseconds: 1000 });
        const first = heldDerivation();
        const running = gate.run(first.derive);
        const late = heldDerivation();
        const waiting = gate.run(late.derive).catch(busyCode);
        await vi.advanceTimersByTimeAsync(1000);
        expect(await waiting).toBe(DERIVATION_BUSY);
        first.finish();
        await running;
        expect(late.started).not.toHaveBeenCalled();
        // Its place was given back: the next one runs at once.
        await expect(gate.run(async () => "next")).resolves.toBe("next");
    });
});
