/*
 * Collects log output in memory: the level methods funnel through `log`, which appends one record
 * per call, and `texts` reads the records back in call order.
 */
import { serialiseLogItems, type LogLevel } from "@quenlaret/shared";
import type { Log } from "../log";

/** A log that keeps its lines, with their levels, for a test to read. */
export class RecordingLog implements Log {
    readonly lines: { level: LogLevel; text: string; items: unknown[] }[] = [];

    log(level: LogLevel, items: readonly unknown[]): void {
        // The spread keeps the list as it was at the call; the items in it stay shared.
        this.lines.push({ level, text: serialiseLogItems(items), items: [...items] });
    }

    logInfo(...items: unknown[]): void {
        this.log("info", items);
    }

    logWarn(...items: unknown[]): void {
        this.log("warning", items);
    }

    logErr(...items: unknown[]): void {
        this.log("error", items);
    }

    texts(level?: LogLevel): string[] {
        return this.lines.filter(line => !level || line.level === level).map(line => line.text);
    }
}
