export { LOG_FLUSH_DELAY, Logger } from "./logger";
export type { LogConsole, LoggerOptions } from "./logger";
export { addressForLog } from "./address-for-log";
export type { Log, MainLogger } from "./log";
export { LOG_COPIES_KEPT, rotateLogFile } from "./log-rotation";
