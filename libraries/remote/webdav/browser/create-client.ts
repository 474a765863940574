import { buildClient, type WebDAVClient } from "../client";
import { browserRuntime } from "./runtime";
import type { WebDAVClientOptions } from "../types";

export type BrowserWebDAVClient = WebDAVClient<ReadableStream<Uint8Array>, WritableStream<Uint8Array>>;

/** A WebDAV client of the page build; fails at once for an unknown auth type. */
export function createClient(remoteURL: string, options: WebDAVClientOptions = {}): BrowserWebDAVClient {
    return buildClient<ReadableStream<Uint8Array>, WritableStream<Uint8Array>>(
        remoteURL,
        options,
        browserRuntime
    );
}
