// Connect codes are read off the window and typed by the user, so they avoid
// symbols that look alike (0/O, 1/I/L); they also fit into one URL path segment.
const CODE_SYMBOLS = "ABCDEFGHJKMNPQRSTUVWXYZ23456789";
const CODE_LENGTH = 10;
const KEY_SYMBOLS = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789";
const KEY_LENGTH = 48;

/** A text of `length` symbols, each drawn uniformly by the platform's secure random source. */
export function randomSymbols(symbols: string, length: number): string {
    // Rejection sampling keeps every symbol equally likely.
    const limit = 256 - (256 % symbols.length);
    let result = "";
    while (result.length < length) {
        const bytes = crypto.getRandomValues(new Uint8Array(length * 2));
        for (const byte of bytes) {
            if (byte < limit && result.length < length) result += symbols[byte % symbols.length];
        }
    }
    return result;
}

/** A new connect code. */
export function generateConnectCode(): string {
    return randomSymbols(CODE_SYMBOLS, CODE_LENGTH);
}

/** A new host key, the password of every payload after a connection. */
export function generateHostKey(): string {
    return randomSymbols(KEY_SYMBOLS, KEY_LENGTH);
}
