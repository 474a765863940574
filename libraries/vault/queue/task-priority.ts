/** Where a task is sorted among the waiting tasks of its channel. */
export const TaskPriority = {
    Normal: "normal",
    High: "high-priority",
    Tail: "tail"
} as const;

export type TaskPriority = (typeof TaskPriority)[keyof typeof TaskPriority];

/** Codes carried in the error info of queue failures. */
export const ErrorCode = {
    TaskTimeout: "TASKTIMEOUT"
} as const;

export type ErrorCode = (typeof ErrorCode)[keyof typeof ErrorCode];
