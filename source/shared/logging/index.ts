export { serialiseLogItems } from "./log-serialiser";
export { PAGE_LOG_MARKER } from "./page-log-message";
export type { PageLogMessage } from "./page-log-message";
