import { encodeRemotePath, joinRemoteURL } from "./paths";
import { prepareRequest } from "./prepare-request";
import { checkResponseStatus } from "./response-status";
import { sendRequest } from "./send-request";
import type { RequestCallOptions, WebDAVClientContext, WebDAVRequestSpec, WebDAVResponse } from "./types";

/** The URL of a resource of the client. */
export function resourceURL(context: WebDAVClientContext, path: string): string {
    return joinRemoteURL(context.remoteURL, encodeRemotePath(path));
}

/** Prepares, sends and status-checks one request of an operation. */
export async function perform(
    context: WebDAVClientContext,
    spec: WebDAVRequestSpec,
    callOptions: RequestCallOptions = {}
): Promise<WebDAVResponse> {
    const answer = await sendRequest(prepareRequest(spec, context, callOptions), context.runtime);
    return checkResponseStatus(answer);
}

/** Sends without the status check, for operations that accept some failures. */
export function performUnchecked(
    context: WebDAVClientContext,
    spec: WebDAVRequestSpec,
    callOptions: RequestCallOptions = {}
): Promise<WebDAVResponse> {
    return sendRequest(prepareRequest(spec, context, callOptions), context.runtime);
}
