/*
 * Sorts answers by their HTTP status and shapes what callers receive. A status of 400 or more
 * becomes an error that carries the status and the answer, and statusOf reads that status back so
 * that a caller can tell a 404 from other failures. For accepted answers, wrapResponsePayload
 * chooses between the bare data and the data with its headers and status.
 */
import { QuenlaretError } from "@quenlaret/error";
import type { ResponseDetails, WebDAVResponse } from "./types";

/** A failure for an unacceptable answer; callers test its `status`. */
export class WebDAVResponseError extends QuenlaretError {
    readonly status: number;
    readonly response: WebDAVResponse;

    constructor(message: string, status: number, response: WebDAVResponse) {
        super({ info: { status, statusText: response.statusText } }, message);
        // Kept on the error itself besides the info record, because statusOf looks for it there.
        this.status = status;
        this.response = response;
    }
}

export function responseError(answer: WebDAVResponse, prefix = ""): WebDAVResponseError {
    return new WebDAVResponseError(
        `${prefix}Invalid response: ${answer.status} ${answer.statusText}`,
        answer.status,
        answer
    );
}

export function checkResponseStatus(answer: WebDAVResponse): WebDAVResponse {
    // Redirects and other codes below 400 pass: 304 is returned, 404 throws.
    if (answer.status >= 400) throw responseError(answer);
    return answer;
}

export function responseHeaders(answer: WebDAVResponse): Record<string, string> {
    const headers: Record<string, string> = {};
    // An answer without headers, such as the minimal one parseStat builds, gives an empty record.
    answer.headers?.forEach((value, name) => {
        headers[name] = value;
    });
    return headers;
}

export function wrapResponsePayload<T>(
    answer: WebDAVResponse,
    data: T,
    details?: boolean
): T | ResponseDetails<T> {
    if (!details) return data;
    return { data, headers: responseHeaders(answer), status: answer.status, statusText: answer.statusText };
}

/** The status of an error raised for an answer, if it has one. */
export function statusOf(err: unknown): number | undefined {
    // Works for whatever was thrown: null, a plain string or a status that is not a number give
    // undefined.
    const status = (err as { status?: unknown } | null)?.status;
    return typeof status === "number" ? status : undefined;
}
