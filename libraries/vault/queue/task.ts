import { QuenlaretError } from "@quenlaret/error";
import { TaskPriority } from "./task-priority";
import { timeLimit } from "./time-limit";

/** What a channel accepts as work: an operation to call, or work already under way. */
export type TaskItem<T = unknown> = (() => T | PromiseLike<T>) | PromiseLike<T>;

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
    return (
        (typeof value === "object" || typeof value === "function") &&
        value !== null &&
        typeof (value as { then?: unknown }).then === "function"
    );
}

/** One unit of work of a channel, handing its outcome to whoever queued it. */
export class Task<T = unknown> {
    readonly #target: () => T | PromiseLike<T>;
    readonly #type: TaskPriority;
    readonly #stack: string | undefined;
    readonly #created: number;
    readonly #queuedPromise: Promise<T>;
    #resolve!: (value: T) => void;
    #reject!: (err: unknown) => void;
    #settled = false;
    #error: Error | undefined;
    timeLimit = -1;

    constructor(item: TaskItem<T>, type: TaskPriority = TaskPriority.Normal, stack?: string) {
        if (typeof item === "function") {
            this.#target = item;
        } else if (isPromiseLike(item)) {
            // Work already started may fail before the task runs; the failure is
            // picked up when the task executes, not reported as unhandled meanwhile.
            Promise.resolve(item).catch(() => undefined);
            this.#target = () => item;
        } else {
            throw new QuenlaretError("Invalid task item: Expected a Promise or Function");
        }
        this.#type = type;
        this.#stack = stack ?? undefined;
        this.#created = Date.now();
        this.#queuedPromise = new Promise<T>((resolve, reject) => {
            this.#resolve = resolve;
            this.#reject = reject;
        });
    }

    get target(): () => T | PromiseLike<T> {
        return this.#target;
    }

    get type(): TaskPriority {
        return this.#type;
    }

    get stack(): string | undefined {
        return this.#stack;
    }

    get created(): number {
        return this.#created;
    }

    get error(): Error | undefined {
        return this.#error;
    }

    get queuedPromise(): Promise<T> {
        return this.#queuedPromise;
    }

    /** Runs the work and settles `queuedPromise`; never fails itself. */
    async execute(throwForFailures = true): Promise<void> {
        let result: T | PromiseLike<T>;
        try {
            result = this.#target();
        } catch (err) {
            this.#fail(err, throwForFailures);
            return;
        }
        let pending: Promise<T> = Promise.resolve(result);
        if (this.timeLimit >= 0) pending = timeLimit(pending, this.timeLimit);
        try {
            const value = await pending;
            this.#settle(() => this.#resolve(value));
        } catch (err) {
            this.#fail(err, throwForFailures);
        }
    }

    /** Settles a task that will never run (its channel was cleared). */
    _cancel(err: Error): void {
        this.#settle(() => this.#reject(err));
    }

    #fail(err: unknown, throwForFailures: boolean): void {
        const error = err instanceof Error ? err : new Error(String(err));
        this.#error = error;
        this.#settle(() => (throwForFailures ? this.#reject(err) : this.#resolve(undefined as T)));
    }

    #settle(action: () => void): void {
        if (this.#settled) return;
        this.#settled = true;
        action();
    }
}
