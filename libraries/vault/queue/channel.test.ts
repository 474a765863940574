/*
 * Exercises a sequential channel from queueing to draining: run order, shared stacks, failures,
 * time limits, clearing and lifecycle events. A channel starts its loop from a zero-delay timer,
 * so under the fake clock queued work stays put until a test awaits flush. Many cases hold the
 * channel with a task that waits on a gate, queue more work behind it, then open the gate and look
 * at what ran and what the waiters received.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { QuenlaretError } from "@quenlaret/error";
import { Channel } from "./channel";
import { deferred } from "./fixtures/deferred";
import { ErrorCode, TaskPriority } from "./task-priority";

const { Normal, High, Tail } = TaskPriority;

beforeEach(() => {
    // The fake clock also holds Date.now() still, so tasks queued in a row get equal creation
    // times and their order rests on the stable sort.
    vi.useFakeTimers();
});

afterEach(() => {
    vi.useRealTimers();
});

/** Lets the start timer fire and every pending promise job run. */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe("Channel order", () => {
    // Labels follow queue order. In the first row C is high and goes first, A, B and E are normal
    // and keep their queue order, and D is the tail task, so it runs last although E was queued
    // after it.
    it.each([
        {
            types: [Normal, Normal, High, Tail, Normal],
            order: ["C", "A", "B", "E", "D"]
        },
        { types: [Tail, Tail, Normal], order: ["C", "A", "B"] },
        { types: [High, Normal, High, Tail], order: ["A", "C", "B", "D"] }
    ])("runs $types queued behind a running task as $order", async ({ types, order }) => {
        const channel = new Channel("state");
        const gate = deferred();
        const ran: string[] = [];
        const first = channel.enqueue(() => gate.promise);
        // The gate task has to leave the waiting list before the others are queued; otherwise a
        // high task would be sorted ahead of it.
        await flush();
        const results = types.map((type, index) => {
            const label = String.fromCharCode(65 + index);
            return channel.enqueue(() => {
                ran.push(label);
                return label;
            }, type);
        });
        gate.resolve();
        await flush();
        await first;
        // Results line up with queue order, not run order, because a promise belongs to its own
        // task.
        expect(await Promise.all(results)).toEqual(types.map((_, index) => String.fromCharCode(65 + index)));
        expect(ran).toEqual(order);
    });

    it("sorts earlier-created tasks first within one priority", async () => {
        const channel = new Channel("state");
        channel.autostart = false;
        const ran: string[] = [];
        // The creation time is read when the task is made. Setting the clock back gives the second
        // task 1000 against 2000, so the comparison is negative and it moves to the front.
        vi.setSystemTime(2000);
        const late = channel.enqueue(() => ran.push("late"));
        vi.setSystemTime(1000);
        const early = channel.enqueue(() => ran.push("early"));
        channel.start();
        await flush();
        await Promise.all([late, early]);
        expect(ran).toEqual(["early", "late"]);
    });

    it("sorts a follow-up that a waiter queues at once before the next waiting task", async () => {
        const channel = new Channel("state");
        const ran: string[] = [];
        const first = channel.enqueue(() => ran.push("first"));
        channel.enqueue(() => ran.push("second"));
        // This callback is attached before the loop waits on the same promise, so the follow-up is
        // queued before the loop picks again, and its high priority puts it ahead of "second".
        const followUp = first.then(() => channel.enqueue(() => ran.push("follow-up"), High));
        await flush();
        await followUp;
        await channel.waitForEmpty();
        expect(ran).toEqual(["first", "follow-up", "second"]);
    });
});

describe("Channel stacks", () => {
    it("shares the result of a waiting task of the same stack and runs nothing new", async () => {
        const channel = new Channel("state");
        const gate = deferred();
        channel.enqueue(() => gate.promise);
        const saving = vi.fn(() => "saved");
        const joined = vi.fn(() => "joined");
        const a = channel.enqueue(saving, Normal, "saving");
        // Joining drops the new item together with its high priority and its limit of 5: enqueue
        // returns the waiting task's own promise before building a task, which is why b is the
        // very same object as a.
        const b = channel.enqueue(joined, High, "saving", 5);
        expect(b).toBe(a);
        expect(channel.getStackedItems("saving")).toHaveLength(1);
        gate.resolve();
        await flush();
        expect(await b).toBe("saved");
        expect(saving).toHaveBeenCalledOnce();
        expect(joined).not.toHaveBeenCalled();
    });

    it("makes a new task when the only task of that stack is running", async () => {
        const channel = new Channel("state");
        const gate = deferred<string>();
        const running = channel.enqueue(() => gate.promise, Normal, "saving");
        // Starting the task shifts it off the waiting list. Stack lookup searches only that list,
        // so the next enqueue under "saving" finds nothing to join.
        await flush();
        expect(channel.tasks).toHaveLength(0);
        const next = channel.enqueue(() => "second", Normal, "saving");
        expect(next).not.toBe(running);
        gate.resolve("first");
        await flush();
        expect(await running).toBe("first");
        expect(await next).toBe("second");
    });
});

describe("Channel tasks", () => {
    // null needs its own row because typeof null is "object", so only the explicit null check
    // rejects it. The error is thrown by enqueue itself rather than delivered through a promise.
    it.each([[42], ["text"], [null]])("refuses the item %j", item => {
        expect(() => new Channel("state").enqueue(item as never)).toThrow(
            "Invalid task item: Expected a Promise or Function"
        );
    });

    it("takes an already started pending result, also one that fails before it runs", async () => {
        const channel = new Channel("state");
        const gate = deferred();
        channel.enqueue(() => gate.promise);
        const ok = channel.enqueue(Promise.resolve(7));
        // This promise has already failed while the gate still blocks the channel. The task
        // attaches a handler on construction, so the early rejection is not reported as unhandled,
        // and the same promise is awaited again when the task runs.
        const failed = channel.enqueue(Promise.reject(new Error("early")));
        await flush();
        gate.resolve();
        await flush();
        expect(await ok).toBe(7);
        await expect(failed).rejects.toThrow("early");
    });

    it("goes on after a task that throws at once or rejects", async () => {
        const channel = new Channel("state");
        const thrown = channel.enqueue(() => {
            throw new Error("at once");
        });
        const rejected = channel.enqueue(() => Promise.reject(new Error("later")));
        const after = channel.enqueue(() => "after");
        await flush();
        // Attaching a handler this late is fine, because the run loop has already attached its own
        // to the queued promise.
        await expect(thrown).rejects.toThrow("at once");
        await expect(rejected).rejects.toThrow("later");
        expect(await after).toBe("after");
        expect(channel.failures.map(err => err.message)).toEqual(["at once", "later"]);
    });

    it("times a task out from the moment it starts and starts the next one then", async () => {
        const channel = new Channel("state");
        const blocker = deferred();
        channel.enqueue(() => blocker.promise);
        await flush();
        // The work needs 200 ms but may take 50, so the limit has to win.
        const slow = channel.enqueue(
            () => new Promise(resolve => setTimeout(() => resolve("late"), 200)),
            Normal,
            undefined,
            50
        );
        const nextStarted = vi.fn();
        const next = channel.enqueue(() => nextStarted(Date.now()));
        // Turns the coming rejection into a plain value, so the error object can be inspected
        // after the clock has moved.
        const outcome = slow.catch((err: unknown) => err);
        // Waiting in the queue does not use up the limit.
        await vi.advanceTimersByTimeAsync(100);
        const startedAt = Date.now();
        blocker.resolve();
        await flush();
        // 49 ms after the start the limit has not been reached; the next single millisecond makes
        // it 50, which fails the task and frees the channel.
        await vi.advanceTimersByTimeAsync(49);
        expect(nextStarted).not.toHaveBeenCalled();
        await vi.advanceTimersByTimeAsync(1);
        const err = await outcome;
        expect(err).toBeInstanceOf(QuenlaretError);
        expect((err as Error).message).toBe("Timed-out waiting for task: 50 ms");
        expect(QuenlaretError.info(err).code).toBe(ErrorCode.TaskTimeout);
        await next;
        expect(nextStarted).toHaveBeenCalledWith(startedAt + 50);
        // The late outcome of the timed-out work changes nothing.
        await vi.advanceTimersByTimeAsync(200);
        await expect(slow).rejects.toThrow("Timed-out");
    });

    it("lets a task that finishes within its limit succeed", async () => {
        const channel = new Channel("state");
        const result = channel.enqueue(
            () => new Promise(resolve => setTimeout(() => resolve("done"), 10)),
            Normal,
            undefined,
            50
        );
        await vi.advanceTimersByTimeAsync(10);
        expect(await result).toBe("done");
        // The limit's own timer must be gone as well: the work ends at 10 ms, and nothing may stay
        // scheduled for the remaining 40.
        expect(vi.getTimerCount()).toBe(0);
    });
});

describe("Channel failures and waiting", () => {
    it("hands success without a value to waiters when tasks do not throw, and reports the first failure", async () => {
        const channel = new Channel("state");
        // With this off, a failing task resolves its promise with undefined, but the error is
        // still kept on the task and copied to the failure list.
        channel.tasksThrow = false;
        const first = new Error("first failure");
        const a = channel.enqueue(() => Promise.reject(first));
        const b = channel.enqueue(() => {
            throw new Error("second failure");
        });
        await flush();
        expect(await a).toBeUndefined();
        expect(await b).toBeUndefined();
        await expect(channel.waitForEmpty()).resolves.toBeUndefined();
        // Only the oldest recorded failure becomes the cause; the second one shows up nowhere in
        // the thrown error.
        const err = await channel.waitForEmpty({ throwForFailures: true }).catch((e: unknown) => e);
        expect(err).toBeInstanceOf(QuenlaretError);
        expect((err as QuenlaretError).shortMessage).toBe("Enqueued task failed");
        expect((err as Error).message).toBe("Enqueued task failed: first failure");
        expect(QuenlaretError.cause(err)).toBe(first);
    });

    it("waits for the channel to drain before reporting", async () => {
        const channel = new Channel("state");
        const gate = deferred();
        channel.enqueue(() => gate.promise);
        // The waiter's own catch does not hide the failure from the channel, which records it
        // separately.
        channel.enqueue(() => Promise.reject(new Error("boom"))).catch(() => undefined);
        const waited = vi.fn();
        const waiting = channel.waitForEmpty({ throwForFailures: true }).catch((err: Error) => {
            waited(err.message);
        });
        // The channel is now stuck on the gate, so the failing task has not run and the wait for
        // "stopped" is still open.
        await flush();
        expect(waited).not.toHaveBeenCalled();
        gate.resolve();
        await flush();
        await waiting;
        expect(waited).toHaveBeenCalledWith("Enqueued task failed: boom");
        expect(channel.isEmpty).toBe(true);
    });

    it("settles cleared tasks with a failure and never runs them", async () => {
        const channel = new Channel("state");
        const gate = deferred();
        channel.enqueue(() => gate.promise);
        await flush();
        const tail = vi.fn();
        const normal = vi.fn(() => "kept");
        // Attaches both handlers at once and reduces either outcome to a string, so removed and
        // completed tasks can be compared in one list.
        const outcome = (result: Promise<unknown>) => result.then(String, (err: Error) => err.message);
        const removed = outcome(channel.enqueue(tail, Tail));
        const kept = outcome(channel.enqueue(normal));
        channel.clear(Tail);
        // The gate task is running and therefore not counted; only the normal task is left.
        expect(channel.tasks).toHaveLength(1);
        const alsoRemoved = outcome(channel.enqueue(tail, High));
        channel.clear();
        // These settle while the gate is still closed, since clearing rejects the waiters directly
        // instead of going through the run loop.
        expect(await Promise.all([removed, alsoRemoved, kept])).toEqual(
            Array(3).fill("Task removed from channel before running: state")
        );
        gate.resolve();
        await flush();
        await channel.waitForEmpty();
        expect(tail).not.toHaveBeenCalled();
        expect(normal).not.toHaveBeenCalled();
        // Cancelled tasks are never executed, so no error is set on them and the failure list
        // stays empty.
        expect(channel.failures).toEqual([]);
    });

    it("clears a task nobody waits for without an unhandled rejection", async () => {
        // Node reports unhandled rejections only after real turns of the event loop.
        vi.useRealTimers();
        const turn = () => new Promise(resolve => setTimeout(resolve, 20));
        const unhandled = vi.fn();
        process.on("unhandledRejection", unhandled);
        try {
            const channel = new Channel("state");
            const gate = deferred();
            channel.enqueue(() => gate.promise);
            // The start timer must fire first, so that the gate task is running and clear removes
            // only the task queued next.
            await turn();
            void channel.enqueue(() => "never");
            channel.clear();
            gate.resolve();
            await turn();
            expect(unhandled).not.toHaveBeenCalled();
        } finally {
            // The listener sits on the whole process, so it is removed even when an assertion
            // fails.
            process.off("unhandledRejection", unhandled);
        }
    });
});

describe("Channel lifecycle", () => {
    it("announces started before it runs and stopped when drained, and starts again", async () => {
        const channel = new Channel("state");
        const seen: string[] = [];
        // start emits before it sets the running flag, and stop clears the flag before it emits,
        // so listeners read false both times.
        channel.on("started", () => seen.push(`started running=${channel.isRunning}`));
        channel.on("stopped", () => seen.push(`stopped running=${channel.isRunning}`));
        channel.enqueue(() => seen.push("task 1"));
        channel.enqueue(() => seen.push("task 2"));
        expect(channel.isRunning).toBe(true);
        // The first enqueue already started the channel, so a second start is refused and
        // schedules no second loop.
        expect(channel.start()).toBe(false);
        await flush();
        channel.enqueue(() => seen.push("task 3"));
        await flush();
        expect(seen).toEqual([
            "started running=false",
            "task 1",
            "task 2",
            "stopped running=false",
            "started running=false",
            "task 3",
            "stopped running=false"
        ]);
    });

    it("waits for start when autostart is off", async () => {
        const channel = new Channel("state");
        // The setter turns any value into a boolean, so 0 reads back as false.
        channel.autostart = 0;
        expect(channel.autostart).toBe(false);
        const task = vi.fn();
        channel.enqueue(task);
        await flush();
        expect(task).not.toHaveBeenCalled();
        // A channel that is not running still counts as non-empty while a task waits.
        expect(channel.isEmpty).toBe(false);
        expect(channel.start()).toBe(true);
        await flush();
        expect(task).toHaveBeenCalledOnce();
        expect(channel.isEmpty).toBe(true);
    });
});
