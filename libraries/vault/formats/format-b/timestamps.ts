/** Whole milliseconds since the Unix epoch. */
export function getTimestamp(date: Date = new Date()): number {
    return date.getTime();
}

/** ISO 8601 text in UTC with milliseconds. */
export function getDateString(date: Date = new Date()): string {
    return date.toISOString();
}
