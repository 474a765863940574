export { ChannelQueue } from "./channel-queue";
export { Channel } from "./channel";
export type { ChannelEvents, WaitForEmptyOptions } from "./channel";
export { ParallelChannel } from "./parallel-channel";
export { Task } from "./task";
export type { TaskItem } from "./task";
export { TaskPriority, ErrorCode } from "./task-priority";
export { timeLimit } from "./time-limit";
