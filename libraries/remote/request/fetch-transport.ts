/**
 * The default transport of both builds: the runtime's global fetch, looked up
 * at call time so that a test or an embedding program can replace it.
 */
export function fetchTransport(url: string | URL, init?: RequestInit): Promise<Response> {
    return globalThis.fetch(url, init);
}
