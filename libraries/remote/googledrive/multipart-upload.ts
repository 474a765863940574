import { textToBase64 } from "../encoding";

export interface MultipartUpload {
    boundary: string;
    body: Uint8Array;
}

const CRLF = "\r\n";

/** A boundary of the upload's parts: a fixed prefix and a random number up to 999999. */
export function uploadBoundary(): string {
    return `QLRT_DRV_UPL_${Math.floor(Math.random() * 1_000_000)}`;
}

/**
 * The multipart/related body of an upload: the metadata as JSON, then the
 * contents as Base64 of their UTF-8 bytes; all of it sent as UTF-8 so that
 * a non-ASCII name arrives as its part declares.
 */
export function buildMultipartUpload(contents: string, metadata: object, boundary: string): MultipartUpload {
    const text =
        `${CRLF}--${boundary}${CRLF}` +
        `Content-Type: application/json; charset=UTF-8${CRLF}${CRLF}` +
        JSON.stringify(metadata) +
        `${CRLF}--${boundary}${CRLF}` +
        `Content-Type: text/plain; charset=UTF-8${CRLF}` +
        `Content-Transfer-Encoding: base64${CRLF}${CRLF}` +
        textToBase64(contents) +
        `${CRLF}--${boundary}--${CRLF}`;
    return { boundary, body: new TextEncoder().encode(text) };
}
