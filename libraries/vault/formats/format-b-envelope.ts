/*
 * Binds the shared history envelope to format B's signature and compression, and offers that
 * signature and its check as plain functions.
 */
import { getSharedAppEnv } from "../environment";
import { createHistoryEnvelope } from "./history-envelope";
import { VaultFormatID } from "./vault-format-id";

const FORMAT_B_SIGNATURE = "b~>quenlaret/b";

/** Format B texts: one JSON line, compressed by the asynchronous version 2 pair. */
export const formatBEnvelope = createHistoryEnvelope({
    signature: FORMAT_B_SIGNATURE,
    formatID: VaultFormatID.B,
    // Looked up inside the arrow, so the environment is read at each call and not while this
    // module loads.
    compress: text => getSharedAppEnv().getProperty("compression/v2/compressText")(text),
    decompress: text => getSharedAppEnv().getProperty("compression/v2/decompressText")(text),
    requireContent: false
});

export function getFormatBSignature(): string {
    return FORMAT_B_SIGNATURE;
}

export function hasValidFormatBSignature(text: unknown): boolean {
    return formatBEnvelope.hasValidSignature(text);
}
