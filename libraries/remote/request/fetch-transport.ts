import { QuenlaretError } from "@quenlaret/error";

/**
 * The info code of a request that never got an answer: the server is down,
 * unknown or out of reach. Callers tell it from a refusal by the server (a
 * status) and from a wrong password without reading messages.
 */
export const SERVER_UNREACHABLE = "SERVER_UNREACHABLE";

/**
 * The default transport of both builds: the runtime's global fetch, looked up
 * at call time so that a test or an embedding program can replace it. A
 * failure to reach the server keeps its message and gains the code above; a
 * cancelled request fails as the caller's signal says.
 */
export async function fetchTransport(url: string | URL, init?: RequestInit): Promise<Response> {
    try {
        return await globalThis.fetch(url, init);
    } catch (error) {
        if (init?.signal?.aborted || (error instanceof Error && error.name === "AbortError")) throw error;
        throw new QuenlaretError({ cause: error, info: { code: SERVER_UNREACHABLE } });
    }
}
