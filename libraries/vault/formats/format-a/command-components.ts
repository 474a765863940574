/**
 * Splits a command into its code and arguments. Builder-written lines hold
 * no quotes; quoted runs serve lines that carry plain strings, in which a
 * backslash before a double quote stands for a literal quote.
 */
export function extractCommandComponents(text: string): string[] {
    const components: string[] = [];
    // A piece is the text between single spaces outside quoted runs.
    let parts: { text: string; quoted: boolean }[] = [];
    let plain = "";
    const flushPlain = () => {
        if (plain) parts.push({ text: plain, quoted: false });
        plain = "";
    };
    const endPiece = () => {
        flushPlain();
        components.push(pieceText(parts));
        parts = [];
    };
    let i = 0;
    while (i < text.length) {
        const char = text[i];
        if (char === "\\" && text[i + 1] === '"') {
            plain += '"';
            i += 2;
        } else if (char === '"') {
            const close = findClosingQuote(text, i + 1);
            if (close === -1) {
                plain += '"';
                i += 1;
            } else {
                flushPlain();
                parts.push({ text: unescapeQuotes(text.slice(i + 1, close)), quoted: true });
                i = close + 1;
            }
        } else if (char === " ") {
            endPiece();
            i += 1;
        } else {
            plain += char;
            i += 1;
        }
    }
    endPiece();
    return components;
}

function findClosingQuote(text: string, from: number): number {
    for (let i = from; i < text.length; i += 1) {
        if (text[i] === "\\" && text[i + 1] === '"') i += 1;
        else if (text[i] === '"') return i;
    }
    return -1;
}

function unescapeQuotes(text: string): string {
    return text.replaceAll('\\"', '"');
}

function pieceText(parts: { text: string; quoted: boolean }[]): string {
    const meaningful = parts.filter(part => part.quoted || part.text.trim() !== "");
    if (meaningful.length === 1 && meaningful[0].quoted) return meaningful[0].text;
    // A run inside other text keeps its quotes, as it was written.
    return parts
        .map(part => (part.quoted ? `"${part.text}"` : part.text))
        .join("")
        .trim();
}
