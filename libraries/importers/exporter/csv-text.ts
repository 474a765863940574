const NEEDS_QUOTES = /[",\r\n]/;

/**
 * A table as CSV: comma-separated cells, a cell quoted only when it holds a
 * comma, a quote or a line break (its quotes doubled), every row ended by a
 * line feed.
 */
export function writeCSVText(rows: string[][]): string {
    let text = "";
    for (const row of rows) {
        text += row
            .map(cell => (NEEDS_QUOTES.test(cell) ? `"${cell.replaceAll('"', '""')}"` : cell))
            .join(",");
        text += "\n";
    }
    return text;
}
