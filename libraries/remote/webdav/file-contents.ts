/*
 * Downloads and uploads whole files with GET and PUT. A download checks the wanted format first,
 * then returns text or the runtime's own binary type, wrapped according to the details option. An
 * upload works out its headers from the kind of data and the overwrite flag, and interprets the
 * status itself because one failure is an expected outcome.
 */
import { QuenlaretError } from "@quenlaret/error";
import { ErrorCode } from "./error-code";
import { perform, performUnchecked, resourceURL } from "./perform";
import { checkResponseStatus, wrapResponsePayload } from "./response-status";
import type {
    DetailsOption,
    RequestCallOptions,
    RequestData,
    ResponseDetails,
    WebDAVClientContext
} from "./types";

export interface GetFileContentsOptions extends RequestCallOptions, DetailsOption {
    format?: "binary" | "text";
}

export interface PutFileContentsOptions extends RequestCallOptions {
    contentLength?: boolean | number;
    overwrite?: boolean;
}

export async function getFileContents(
    context: WebDAVClientContext,
    path: string,
    options: GetFileContentsOptions = {}
): Promise<string | ArrayBuffer | Uint8Array | ResponseDetails<string | ArrayBuffer | Uint8Array>> {
    const format = options.format ?? "binary";
    // Checked at run time as well as by the type, and before any request goes out, so an untyped
    // caller gets an error instead of data in an unexpected form.
    if (format !== "binary" && format !== "text") {
        throw new QuenlaretError(
            { info: { code: ErrorCode.InvalidOutputFormat } },
            `Invalid output format: ${String(format)}`
        );
    }
    const url = resourceURL(context, path);
    if (format === "text") {
        const answer = await perform(
            context,
            { url, method: "GET", headers: { Accept: "text/plain" } },
            options
        );
        return wrapResponsePayload(answer, await answer.text(), options.details);
    }
    const answer = await perform(context, { url, method: "GET" }, options);
    const bytes = context.runtime.binaryResult(await answer.arrayBuffer());
    return wrapResponsePayload(answer, bytes, options.details);
}

function byteLength(data: unknown): number {
    if (data instanceof ArrayBuffer) return data.byteLength;
    if (ArrayBuffer.isView(data)) return data.byteLength;
    // The header counts bytes, not characters: "é" has length 1 but takes 2 bytes in UTF-8.
    if (typeof data === "string") return new TextEncoder().encode(data).byteLength;
    throw new QuenlaretError(
        { info: { code: ErrorCode.DataTypeNoLength } },
        "Cannot calculate data length: Invalid type"
    );
}

export async function putFileContents(
    context: WebDAVClientContext,
    path: string,
    data: RequestData,
    options: PutFileContentsOptions = {}
): Promise<boolean> {
    const { contentLength = true, overwrite = true } = options;
    const headers: Record<string, string> = { "Content-Type": "application/octet-stream" };
    // A stream's size is unknown until it has been read, so Content-Length is left out for
    // streams, even when the caller passes a number. For other data a number overrides the
    // measured length, and false omits the header.
    const isStream = data instanceof ReadableStream || context.runtime.isStreamBody(data);
    if (!isStream && contentLength !== false) {
        headers["Content-Length"] = String(
            typeof contentLength === "number" ? contentLength : byteLength(data)
        );
    }
    // "*" matches any existing resource, so the server refuses the PUT with 412 if something is
    // already at the path.
    if (!overwrite) headers["If-None-Match"] = "*";
    const answer = await performUnchecked(
        context,
        { url: resourceURL(context, path), method: "PUT", headers, data },
        options
    );
    // Must come before the status check: 412 here means the file exists and was left alone, which
    // is reported as false and not as an error. With overwrite on, a 412 goes to the check like
    // any other status.
    if (!overwrite && answer.status === 412) return false;
    checkResponseStatus(answer);
    return true;
}
