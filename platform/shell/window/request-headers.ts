export interface OutgoingRequest {
    url: string;
    method: string;
    headers: Record<string, string>;
    /**
     * True only for requests of the main window's own page (its top frame on
     * the application's origin); false for child windows, frames and
     * anything else in the session.
     */
    fromApplication: boolean;
}

/**
 * Sees every request of the window's session that leaves for the network
 * and answers the headers to send (or nothing to keep them).
 */
export type RequestHeadersHook = (request: OutgoingRequest) => Record<string, string> | void;
