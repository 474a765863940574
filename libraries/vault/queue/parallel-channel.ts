import { Channel } from "./channel";
import type { Task } from "./task";

const ignore = (): void => undefined;

/** A channel that runs up to `parallelism` tasks at once. */
export class ParallelChannel extends Channel {
    #parallelism = 2;
    #runningTasks: Task[] = [];
    /** When false, a waiting task of another priority than the running ones waits for them. */
    canRunAcrossTaskTypes = false;

    get parallelism(): number {
        return this.#parallelism;
    }

    set parallelism(value: number) {
        this.#parallelism = Number.isFinite(value) ? Math.max(Math.floor(value), 1) : 1;
    }

    get runningTasks(): Task[] {
        return [...this.#runningTasks];
    }

    override get isEmpty(): boolean {
        return super.isEmpty && this.#runningTasks.length === 0;
    }

    // Slots are filled only when the channel starts and whenever a task finishes.
    protected override async runLoop(): Promise<void> {
        if (this.#runningTasks.length === 0 && this.tasks.length === 0) {
            this.stop();
            return;
        }
        let free = this.#parallelism - this.#runningTasks.length;
        while (free > 0) {
            const next = this.tasks[0];
            if (
                !this.canRunAcrossTaskTypes &&
                this.#runningTasks.length > 0 &&
                next !== undefined &&
                next.type !== this.#runningTasks[0].type
            ) {
                break;
            }
            const task = this.retrieveNextItem();
            if (!task) break;
            this.#runningTasks.push(task);
            free -= 1;
            void this.#runOne(task);
        }
    }

    async #runOne(task: Task): Promise<void> {
        await task.execute(true);
        await task.queuedPromise.then(ignore, ignore);
        this.#runningTasks = this.#runningTasks.filter(item => item !== task);
        await this.runLoop();
    }
}
