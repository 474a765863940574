export interface OutgoingRequest {
    url: string;
    method: string;
    headers: Record<string, string>;
}

/**
 * Sees every request of the window's session that leaves for the network
 * and answers the headers to send (or nothing to keep them).
 */
export type RequestHeadersHook = (request: OutgoingRequest) => Record<string, string> | void;
