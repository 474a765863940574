/*
 * Merges three layers into one request without changing the operation's spec. Headers apply in the
 * order client, operation, call, so the caller's own value wins.
 */
import { mergeHeaders } from "./headers";
import type { RequestCallOptions, WebDAVClientContext, WebDAVRequestSpec } from "./types";

/** Completes an operation's request from the client context and the call options. */
export function prepareRequest(
    spec: WebDAVRequestSpec,
    context: WebDAVClientContext,
    callOptions: RequestCallOptions = {}
): WebDAVRequestSpec {
    const prepared: WebDAVRequestSpec = {
        ...spec,
        headers: mergeHeaders(context.headers, spec.headers, callOptions.headers)
    };
    // Compared with undefined so that an empty string can still replace the operation's body.
    if (callOptions.data !== undefined) prepared.data = callOptions.data;
    if (callOptions.signal !== undefined) prepared.signal = callOptions.signal;
    if (context.httpAgent) prepared.httpAgent = context.httpAgent;
    if (context.httpsAgent) prepared.httpsAgent = context.httpsAgent;
    // Passed by reference, so the request works on the client's own digest object.
    if (context.digest) prepared._digest = context.digest;
    // An explicit false is forwarded too; only an unset value is left out.
    if (typeof context.withCredentials === "boolean") prepared.withCredentials = context.withCredentials;
    return prepared;
}
