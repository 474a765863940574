import { EventEmitter } from "eventemitter3";
import { QuenlaretError } from "@quenlaret/error";
import { Task, type TaskItem } from "./task";
import { compareTasks } from "./task-order";
import { TaskPriority } from "./task-priority";

export interface ChannelEvents {
    started: [];
    stopped: [];
}

export interface WaitForEmptyOptions {
    throwForFailures?: boolean;
}

const ignore = (): void => undefined;

/** A named line of tasks run one after another in priority order. */
export class Channel extends EventEmitter<ChannelEvents> {
    readonly #name: string;
    #tasks: Task[] = [];
    #autostart = true;
    readonly #failures: Error[] = [];
    /** Whether the run loop is active; subclasses with their own loop set it. */
    protected running = false;
    tasksThrow = true;

    constructor(name: string) {
        super();
        if (typeof name !== "string" || name.length === 0) {
            throw new QuenlaretError("Failed creating Channel: Invalid or empty name");
        }
        this.#name = name;
    }

    get name(): string {
        return this.#name;
    }

    /** The waiting tasks in run order; a running task is no longer among them. */
    get tasks(): Task[] {
        return [...this.#tasks];
    }

    get isRunning(): boolean {
        return this.running;
    }

    get isEmpty(): boolean {
        return !this.running && this.#tasks.length === 0;
    }

    get autostart(): boolean {
        return this.#autostart;
    }

    set autostart(value: unknown) {
        this.#autostart = !!value;
    }

    /** Failures of this channel's tasks in the order they happened; never cleared. */
    get failures(): Error[] {
        return [...this.#failures];
    }

    /**
     * Queues work and gives the pending result of its task. A stack name that a
     * waiting task already carries joins that task instead: its result is shared
     * and the new item never runs.
     */
    enqueue<T>(
        item: TaskItem<T>,
        type: TaskPriority = TaskPriority.Normal,
        stack?: string,
        timeLimit?: number
    ): Promise<T> {
        if (stack !== undefined && stack !== null) {
            const stacked = this.getStackedItems(stack);
            if (stacked.length > 0) return stacked[stacked.length - 1].queuedPromise as Promise<T>;
        }
        const task = new Task<T>(item, type, stack);
        if (typeof timeLimit === "number" && timeLimit >= 0) task.timeLimit = timeLimit;
        this.#tasks.push(task as Task);
        this.sort();
        if (this.#autostart) this.start();
        return task.queuedPromise;
    }

    /**
     * Removes waiting tasks (all, or those of one priority). Their waiters get a
     * failure, so nobody waits forever for work that will never run.
     */
    clear(type?: TaskPriority): void {
        const removed: Task[] = [];
        const kept: Task[] = [];
        for (const task of this.#tasks) {
            if (type === undefined || task.type === type) removed.push(task);
            else kept.push(task);
        }
        this.#tasks = kept;
        for (const task of removed) {
            // Whoever holds the task's result still sees the rejection; a task
            // queued without a waiter must not become an unhandled rejection.
            task.queuedPromise.catch(() => undefined);
            task._cancel(new QuenlaretError(`Task removed from channel before running: ${this.#name}`));
        }
    }

    getStackedItems(stack: string): Task[] {
        return this.#tasks.filter(task => task.stack !== undefined && task.stack === stack);
    }

    retrieveNextItem(): Task | undefined {
        return this.#tasks.shift();
    }

    sort(): void {
        this.#tasks.sort(compareTasks);
    }

    start(): boolean {
        if (this.running) return false;
        this.emit("started");
        this.running = true;
        setTimeout(() => void this.runLoop(), 0);
        return true;
    }

    async waitForEmpty(options: WaitForEmptyOptions = {}): Promise<void> {
        const { throwForFailures = false } = options;
        if (!this.isEmpty) {
            await new Promise<void>(resolve => this.once("stopped", () => resolve()));
        }
        if (throwForFailures && this.#failures.length > 0) {
            throw new QuenlaretError({ cause: this.#failures[0] }, "Enqueued task failed");
        }
    }

    /** Marks the channel idle and tells listeners. */
    protected stop(): void {
        this.running = false;
        this.emit("stopped");
    }

    protected async runLoop(): Promise<void> {
        for (;;) {
            const task = this.retrieveNextItem();
            if (!task) {
                this.stop();
                return;
            }
            await task.execute(this.tasksThrow);
            if (task.error) this.#failures.push(task.error);
            // Let the waiters see the outcome first: follow-up work they queue at
            // once is sorted in before the next pick.
            await task.queuedPromise.then(ignore, ignore);
        }
    }
}
