/** A date as an HTTP date in UTC ("Tue, 24 Dec 2024 17:12:42 GMT"), or undefined when unreadable. */
export function toHTTPDate(value: Date | string | number | null | undefined): string | undefined {
    if (value === null || value === undefined || value === "") return undefined;
    const date = value instanceof Date ? value : new Date(value);
    return Number.isNaN(date.getTime()) ? undefined : date.toUTCString();
}
