import type { LogLevel } from "../app";

/** One log line of the page, sent to the main process as JSON text. */
export interface PageLogMessage {
    level: LogLevel;
    /** The page's text, already serialised, "(front-end)" first. */
    log: string;
}

/** The marker the page's log lines begin with. */
export const PAGE_LOG_MARKER = "(front-end)";
