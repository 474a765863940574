import { TaskPriority } from "./task-priority";
import type { Task } from "./task";

/**
 * High-priority tasks overtake all others, tail tasks wait behind every other
 * task, and within one class the earlier task goes first. Used with a stable
 * sort, so tasks created in the same millisecond keep their queue order.
 */
export function compareTasks(a: Task, b: Task): number {
    const aHigh = a.type === TaskPriority.High;
    const bHigh = b.type === TaskPriority.High;
    if (aHigh !== bHigh) return aHigh ? -1 : 1;
    const aTail = a.type === TaskPriority.Tail;
    const bTail = b.type === TaskPriority.Tail;
    if (aTail !== bTail) return aTail ? 1 : -1;
    return a.created - b.created;
}
