import type { LogLevel } from "@quenlaret/shared";

/** The log functions a service is handed. */
export interface Log {
    log(level: LogLevel, items: readonly unknown[]): void;
    logInfo(...items: unknown[]): void;
    logWarn(...items: unknown[]): void;
    logErr(...items: unknown[]): void;
}

/** The three level functions, all that most services log with. */
export type MainLogger = Pick<Log, "logInfo" | "logWarn" | "logErr">;
