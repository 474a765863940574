/*
 * Hands requests to the sending function registered with the patcher and handles Digest
 * authentication around it. Without digest state a request goes out once. With it, the state
 * decides whether the first attempt already carries an Authorization header, and a 401 with a
 * usable challenge leads to one repeat. The state is changed in place, so later requests given the
 * same object build on what this one learned.
 */
import { QuenlaretError } from "@quenlaret/error";
import { REQUEST_FUNCTION } from "../request";
import { createDefaultSender } from "./default-sender";
import { buildDigestAuthorization, parseDigestChallenge } from "./digest";
import { mergeRequestSpecs } from "./request-specs";
import { getPatcher } from "./patcher";
import type { WebDAVRequestSpec, WebDAVResponse, WebDAVRuntime } from "./types";

function request(spec: WebDAVRequestSpec, runtime: WebDAVRuntime): Promise<WebDAVResponse> {
    const patcher = getPatcher();
    // Registered only when nothing is there yet, so a sender patched in beforehand stays in use.
    if (!patcher.isPatched(REQUEST_FUNCTION)) patcher.patch(REQUEST_FUNCTION, createDefaultSender(runtime));
    return patcher.execute(REQUEST_FUNCTION, spec);
}

function hasStreamBody(spec: WebDAVRequestSpec, runtime: WebDAVRuntime): boolean {
    return spec.data instanceof ReadableStream || runtime.isStreamBody(spec.data);
}

/** Sends a prepared request, answering a Digest challenge with one retry. */
export async function sendRequest(spec: WebDAVRequestSpec, runtime: WebDAVRuntime): Promise<WebDAVResponse> {
    const { _digest: state, ...plain } = spec;
    if (!state) return request(plain, runtime);
    // A function and not a value, because the header depends on the state at the time of sending
    // and parsing a challenge changes that state.
    const authorised = (): WebDAVRequestSpec =>
        mergeRequestSpecs<WebDAVRequestSpec>(plain, {
            headers: { Authorization: buildDigestAuthorization(plain, state) }
        });
    const first = await request(state.hasDigestAuth ? authorised() : plain, runtime);
    if (first.status !== 401) {
        // The count has to move on before the next request, as a Digest server may refuse a
        // repeated one.
        state.nc += 1;
        return first;
    }
    state.hasDigestAuth = parseDigestChallenge(first, state);
    // Without a usable challenge a repeat could not be authorised, so the 401 itself is returned.
    if (!state.hasDigestAuth) return first;
    if (hasStreamBody(plain, runtime)) {
        // The first attempt has read the stream; resending it would store an empty file.
        throw new QuenlaretError(
            { info: { status: first.status } },
            "Cannot repeat request for authentication: the body stream was already consumed"
        );
    }
    const second = await request(authorised(), runtime);
    // A second 401 means the authorised request was refused too. Clearing the flag makes the next
    // request start without the header and wait for a new challenge.
    if (second.status === 401) state.hasDigestAuth = false;
    else state.nc += 1;
    return second;
}
