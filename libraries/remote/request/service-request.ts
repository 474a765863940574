import { fetchTransport } from "./fetch-transport";

/** One request of a storage client, as its sending function receives it. */
export interface ServiceRequest {
    method: string;
    url: string;
    headers: Record<string, string>;
    /** Appended to the URL in order; empty for none. */
    query: Record<string, string>;
    body?: string | Uint8Array;
}

/** What a sending function answers: the parts of an HTTP reply the clients read. */
export interface ServiceReply {
    ok: boolean;
    status: number;
    statusText: string;
    url: string;
    headers: { get(name: string): string | null };
    text(): Promise<string>;
    json(): Promise<any>;
}

export type ServiceRequestFunction = (request: ServiceRequest) => Promise<ServiceReply>;

/** The request's URL with its query appended, names and values percent-encoded. */
export function requestURL(request: Pick<ServiceRequest, "url" | "query">): string {
    const pairs = Object.entries(request.query ?? {}).map(
        ([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`
    );
    return pairs.length > 0 ? `${request.url}?${pairs.join("&")}` : request.url;
}

/**
 * The default sending function of the Dropbox, Google Drive and OAuth
 * clients: one exchange through the runtime's HTTP client, never retried.
 */
export async function sendServiceRequest(request: ServiceRequest): Promise<ServiceReply> {
    const init: RequestInit = { method: request.method, headers: request.headers };
    if (request.body !== undefined) init.body = request.body as BodyInit;
    return fetchTransport(requestURL(request), init);
}
