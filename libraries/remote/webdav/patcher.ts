/*
 * Keeps one lazily created Patcher in module state, so a function replaced through the registry is
 * replaced for everyone who obtains it here.
 */
import { Patcher } from "../request";
import type { WebDAVRequestSpec, WebDAVResponse } from "./types";

export interface WebDAVPatchedFunctions {
    /**
     * Lets names besides request and fetch be registered too.
     */
    [name: string]: (...args: any[]) => any;
    request: (spec: WebDAVRequestSpec) => Promise<WebDAVResponse>;
    fetch: (url: string, init: RequestInit & Record<string, unknown>) => Promise<WebDAVResponse>;
}

let shared: Patcher<WebDAVPatchedFunctions> | undefined;

/** The process-wide registry of the WebDAV client's replaceable functions. */
export function getPatcher(): Patcher<WebDAVPatchedFunctions> {
    shared ??= new Patcher<WebDAVPatchedFunctions>();
    return shared;
}
