import { QuenlaretError } from "@quenlaret/error";

/**
 * Each pair of adjacent hex digits, of either case, becomes a byte; what lies
 * between such pairs is skipped. A text without any pair fails.
 */
export function hexToBytes(hex: string): Uint8Array<ArrayBuffer> {
    const pairs = typeof hex === "string" ? hex.match(/[0-9a-f]{2}/gi) : null;
    if (!pairs) throw new QuenlaretError("Invalid hex text");
    return Uint8Array.from(pairs, pair => Number.parseInt(pair, 16));
}
