import type { PassThrough } from "node:stream";
import { buildClient, type WebDAVClient } from "../client";
import { nodeRuntime } from "./runtime";
import type { WebDAVClientOptions } from "../types";

export type DesktopWebDAVClient = WebDAVClient<PassThrough, PassThrough>;

/** A WebDAV client of the desktop build; fails at once for an unknown auth type. */
export function createClient(remoteURL: string, options: WebDAVClientOptions = {}): DesktopWebDAVClient {
    return buildClient<PassThrough, PassThrough>(remoteURL, options, nodeRuntime);
}
