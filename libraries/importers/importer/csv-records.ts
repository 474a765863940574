import { parse } from "csv-parse/sync";
import { QuenlaretError } from "@quenlaret/error";

/**
 * The rows of a CSV text after its header row, each by column name. Cells are
 * kept exactly as written: no trimming, no number conversion.
 */
export function readCSVRecords(
    text: string,
    formatName: string
): { columns: string[]; records: Record<string, string>[] } {
    let rows: string[][];
    try {
        rows = parse(text, { bom: true, skip_empty_lines: true });
    } catch (error) {
        // The parser's message can quote a cell, a password as well as any other: only its kind and line go on.
        const { code, lines } = (error ?? {}) as { code?: unknown; lines?: unknown };
        const kind = typeof code === "string" ? code : "unreadable CSV";
        const place = typeof lines === "number" ? ` on line ${lines}` : "";
        throw new QuenlaretError(`Failed parsing ${formatName} file: ${kind}${place}`);
    }
    const [columns = [], ...cells] = rows;
    const records = cells.map(row => {
        const record: Record<string, string> = {};
        columns.forEach((column, index) => {
            record[column] = row[index] ?? "";
        });
        return record;
    });
    return { columns, records };
}

/** Fails unless the header has every column of `all` and, when given, one of `any`. */
export function requireColumns(
    columns: string[],
    formatName: string,
    all: string[],
    any: string[] = []
): void {
    const missing = all.filter(name => !columns.includes(name));
    if (missing.length > 0) {
        throw new QuenlaretError(`Failed parsing ${formatName} file: missing columns: ${missing.join(", ")}`);
    }
    if (any.length > 0 && !any.some(name => columns.includes(name))) {
        throw new QuenlaretError(
            `Failed parsing ${formatName} file: expected one of the columns: ${any.join(", ")}`
        );
    }
}
