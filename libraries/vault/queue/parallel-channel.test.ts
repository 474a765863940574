/*
 * Checks how a parallel channel fills its slots: how many tasks run together, whether priorities
 * may mix, and when a freed slot is used again. Tasks wait on separate gates, so a test can freeze
 * a moment and see exactly which ones are running. Failure handling is covered too, as it differs
 * from the sequential channel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { deferred } from "./fixtures/deferred";
import { ParallelChannel } from "./parallel-channel";
import { TaskPriority } from "./task-priority";

const { Normal, High } = TaskPriority;

beforeEach(() => {
    vi.useFakeTimers();
});

afterEach(() => {
    vi.useRealTimers();
});

const flush = () => vi.advanceTimersByTimeAsync(0);

/** Queues tasks that each wait for their own gate and records which are running. */
function gatedTasks(channel: ParallelChannel, types: TaskPriority[]) {
    // Holds the indexes of tasks that have started but not passed their gate.
    const running = new Set<number>();
    const gates = types.map(() => deferred());
    const results = types.map((type, index) =>
        channel.enqueue(async () => {
            running.add(index);
            await gates[index].promise;
            running.delete(index);
            return index;
        }, type)
    );
    return { running, gates, results };
}

describe("ParallelChannel", () => {
    it.each([
        [0, 1],
        [-4, 1],
        [3, 3]
    ])("stores parallelism %d as %d and runs that many at once", async (given, expected) => {
        const channel = new ParallelChannel("io");
        channel.parallelism = given;
        expect(channel.parallelism).toBe(expected);
        const { running, gates, results } = gatedTasks(channel, [Normal, Normal, Normal, Normal]);
        await flush();
        // Only four tasks are queued, which caps what can be seen running.
        expect(running.size).toBe(Math.min(expected, 4));
        // Opening all gates together also covers parallelism 1: later tasks find their gate
        // already open when their turn comes.
        gates.forEach(gate => gate.resolve());
        await flush();
        expect(await Promise.all(results)).toEqual([0, 1, 2, 3]);
        expect(channel.isEmpty).toBe(true);
    });

    // The high task is picked first. Without mixing, the normal tasks differ in type from the
    // running one, so two of the three slots stay empty. Once it finishes nothing is running, the
    // type check is skipped for the first normal task, and the second matches it.
    it.each([
        { across: false, runningAtStart: [0] },
        { across: true, runningAtStart: [0, 1, 2] }
    ])(
        "with canRunAcrossTaskTypes $across runs $runningAtStart beside a high task",
        async ({ across, runningAtStart }) => {
            const channel = new ParallelChannel("io");
            channel.parallelism = 3;
            channel.canRunAcrossTaskTypes = across;
            const { running, gates, results } = gatedTasks(channel, [High, Normal, Normal]);
            await flush();
            expect([...running].sort()).toEqual(runningAtStart);
            gates[0].resolve();
            await flush();
            expect([...running].sort()).toEqual([1, 2]);
            gates[1].resolve();
            gates[2].resolve();
            await flush();
            await Promise.all(results);
        }
    );

    it("fills a free slot only when a running task finishes", async () => {
        const channel = new ParallelChannel("io");
        channel.parallelism = 3;
        const first = gatedTasks(channel, [Normal]);
        await flush();
        // Two slots are free, yet this enqueue fills neither: the channel is already running, so
        // start returns false and no loop pass is scheduled.
        const later = gatedTasks(channel, [Normal]);
        await flush();
        expect(later.running.size).toBe(0);
        expect(channel.runningTasks).toHaveLength(1);
        first.gates[0].resolve();
        await flush();
        expect(later.running.size).toBe(1);
        later.gates[0].resolve();
        await flush();
        expect(channel.isEmpty).toBe(true);
    });

    it("passes failures to waiters whatever tasksThrow says, and keeps no failure list", async () => {
        const channel = new ParallelChannel("io");
        // The parallel channel ignores this flag, as it always executes tasks in throwing mode.
        channel.tasksThrow = false;
        const stopped = vi.fn();
        channel.on("stopped", stopped);
        const failed = channel.enqueue(() => Promise.reject(new Error("disk full")));
        const ok = channel.enqueue(() => "ok");
        await flush();
        await expect(failed).rejects.toThrow("disk full");
        expect(await ok).toBe("ok");
        expect(channel.failures).toEqual([]);
        // With nothing recorded, asking for failures to be thrown has no effect here.
        await expect(channel.waitForEmpty({ throwForFailures: true })).resolves.toBeUndefined();
        // Both tasks trigger another loop pass when they end, but only the pass that finds nothing
        // running and nothing waiting stops the channel.
        expect(stopped).toHaveBeenCalledOnce();
    });
});
