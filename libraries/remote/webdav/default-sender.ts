/*
 * Sends a request spec through fetch. The spec is first translated into fetch's init object, with
 * the body sorted into text or bytes, stream, or JSON, and the result then runs through the shared
 * patcher, which allows the transport to be swapped.
 */
import { QuenlaretError } from "@quenlaret/error";
import { FETCH_FUNCTION, fetchTransport } from "../request";
import { mergeHeaders } from "./headers";
import { getPatcher } from "./patcher";
import type { WebDAVRequestSpec, WebDAVResponse, WebDAVRuntime } from "./types";

/**
 * isView covers the typed arrays and DataView, and with them Node's Buffer, which is a Uint8Array.
 */
function isBinary(value: unknown): value is ArrayBuffer | ArrayBufferView {
    return value instanceof ArrayBuffer || ArrayBuffer.isView(value);
}

function kindOf(value: unknown): string {
    if (value === null) return "null";
    // An object without a prototype has no constructor, hence the fallback name.
    if (typeof value === "object") return value.constructor?.name ?? "Object";
    return typeof value;
}

/**
 * Accepts arrays and plain objects only. A Map, for one, would turn into "{}" as JSON and lose its
 * content unnoticed, so class instances are refused.
 */
function isStructured(value: unknown): value is object {
    if (typeof value !== "object" || value === null) return false;
    const prototype = Object.getPrototypeOf(value);
    return Array.isArray(value) || prototype === Object.prototype || prototype === null;
}

/** The sender registered under "request" when nothing else is. */
export function createDefaultSender(runtime: WebDAVRuntime) {
    return async function defaultSender(spec: WebDAVRequestSpec): Promise<WebDAVResponse> {
        const init: RequestInit & Record<string, unknown> = {
            method: spec.method,
            headers: mergeHeaders(spec.headers)
        };
        const data = spec.data;
        if (data !== undefined) {
            if (typeof data === "string" || isBinary(data)) {
                init.body = data as BodyInit;
            } else if (runtime.isStreamBody(data) || data instanceof ReadableStream) {
                init.body = data as BodyInit;
                // Required by fetch for a body that is streamed.
                init.duplex = "half";
            } else if (isStructured(data)) {
                init.body = JSON.stringify(data);
                init.headers = mergeHeaders(init.headers as Record<string, string>, {
                    "content-type": "application/json"
                });
            } else {
                throw new QuenlaretError(
                    `Unable to convert request body: Unexpected body type: ${kindOf(data)}`
                );
            }
        }
        if (spec.signal) init.signal = spec.signal;
        if (spec.withCredentials === true) init.credentials = "include";
        // Without an agentChooser in the runtime, the agents are ignored.
        if ((spec.httpAgent || spec.httpsAgent) && runtime.agentChooser) {
            init.agent = runtime.agentChooser(spec.httpAgent, spec.httpsAgent);
        }
        const patcher = getPatcher();
        // Registers the built-in transport only when none is there, so a replacement patched in
        // earlier stays in force.
        if (!patcher.isPatched(FETCH_FUNCTION)) patcher.patch(FETCH_FUNCTION, fetchTransport as never);
        return patcher.execute(FETCH_FUNCTION, spec.url, init);
    };
}
