/*
 * Binds the shared history envelope to format A by giving it the signature, format ID and
 * compression pair, and offers the signature and its check as plain functions.
 */
import { getSharedAppEnv } from "../environment";
import { createHistoryEnvelope } from "./history-envelope";
import { VaultFormatID } from "./vault-format-id";

const FORMAT_A_SIGNATURE = "b~>quenlaret/a";

/** Format A texts: command lines, compressed by the synchronous version 1 pair. */
export const formatAEnvelope = createHistoryEnvelope({
    signature: FORMAT_A_SIGNATURE,
    formatID: VaultFormatID.A,
    // Looked up on each call, so a provider registered after this module loads is still found.
    compress: text => getSharedAppEnv().getProperty("compression/v1/compressText")(text),
    decompress: text => getSharedAppEnv().getProperty("compression/v1/decompressText")(text),
    requireContent: true
});

export function getFormatASignature(): string {
    return FORMAT_A_SIGNATURE;
}

export function hasValidFormatASignature(text: unknown): boolean {
    return formatAEnvelope.hasValidSignature(text);
}
