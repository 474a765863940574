/*
 * Connects reads and writes of remote files with streams made by the runtime. Both functions set
 * up the headers, wrap the request in a function and pass that to the runtime, which decides when
 * to call it and returns the stream. A failed request therefore does not show as an exception of
 * the call itself.
 */
import { perform, resourceURL } from "./perform";
import { WebDAVResponseError } from "./response-status";
import type { RequestCallOptions, WebDAVClientContext, WebDAVResponse } from "./types";

export interface ReadStreamOptions extends RequestCallOptions {
    range?: { start: number; end?: number };
    callback?: (answer: WebDAVResponse) => void;
}

export interface WriteStreamOptions extends RequestCallOptions {
    overwrite?: boolean;
}

export function createReadStream(
    context: WebDAVClientContext,
    path: string,
    options: ReadStreamOptions = {}
): unknown {
    const headers: Record<string, string> = {};
    const range = options.range;
    // A range without a numeric start is ignored and the whole file is read.
    if (range && typeof range === "object" && typeof range.start === "number") {
        // Both ends are inclusive: start 0 and end 99 give "bytes=0-99", which is 100 bytes. Start
        // 500 without an end gives "bytes=500-", the rest of the file.
        headers.Range = `bytes=${range.start}-${typeof range.end === "number" ? range.end : ""}`;
    }
    const open = async (): Promise<WebDAVResponse> => {
        const answer = await perform(
            context,
            { url: resourceURL(context, path), method: "GET", headers },
            options
        );
        // A server may ignore the Range header and send the whole file with 200. Its bytes would
        // begin at the wrong offset, so anything but 206 is an error here.
        if (headers.Range && answer.status !== 206) {
            throw new WebDAVResponseError(
                `Invalid response code for partial request: ${answer.status}`,
                answer.status,
                answer
            );
        }
        return answer;
    };
    return context.runtime.createReadStream(open, options.callback);
}

export function createWriteStream(
    context: WebDAVClientContext,
    path: string,
    options: WriteStreamOptions = {},
    callback: (answer: WebDAVResponse) => void = () => {}
): unknown {
    const headers: Record<string, string> = {};
    // With "*" the server accepts the PUT only if nothing exists at the path yet. Leaving
    // overwrite undefined still overwrites; it takes an explicit false.
    if (options.overwrite === false) headers["If-None-Match"] = "*";
    // The runtime supplies the body, which lets the caller go on writing while the request is
    // under way.
    const send = (body: unknown) =>
        perform(
            context,
            { url: resourceURL(context, path), method: "PUT", headers, data: body as ReadableStream },
            options
        );
    return context.runtime.createWriteStream(send, callback);
}
