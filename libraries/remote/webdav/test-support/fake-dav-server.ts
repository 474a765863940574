// A small WebDAV stand-in on 127.0.0.1 for what Apache does not offer:
// SEARCH, quota properties and unusual multistatus documents.
import http from "node:http";
import type { AddressInfo } from "node:net";

/**
 * Fields left out fall back to status 207, an XML content type and an empty body.
 */
export interface FakeAnswer {
    status?: number;
    headers?: Record<string, string>;
    body?: string;
}

/**
 * A request as it arrived: the URL is not decoded, and Node gives the header names in lower case.
 */
export interface RecordedRequest {
    method: string;
    url: string;
    headers: http.IncomingHttpHeaders;
    body: string;
}

export interface FakeDavServer {
    url: string;
    /**
     * The live list, in the order in which the requests were completely received, so at(-1) is the
     * latest.
     */
    requests: RecordedRequest[];
    /** Sets the answer for a method and path ("SEARCH /docs/"). */
    answer(route: string, answer: FakeAnswer): void;
    close(): Promise<void>;
}

/**
 * Resolves when the server is listening on a port chosen by the system, so its url can be used at
 * once.
 */
export async function startFakeDavServer(): Promise<FakeDavServer> {
    // Keyed by method and raw URL, as in "PROPFIND /a%20b.txt"; setting a route again replaces its
    // answer.
    const answers = new Map<string, FakeAnswer>();
    const requests: RecordedRequest[] = [];
    const server = http.createServer((req, res) => {
        const chunks: Buffer[] = [];
        req.on("data", chunk => chunks.push(chunk));
        // Waits for the whole body, so a request is recorded in full before its answer goes out. A
        // test that has awaited its call can therefore inspect the record directly.
        req.on("end", () => {
            requests.push({
                method: req.method ?? "",
                url: req.url ?? "",
                headers: req.headers,
                body: Buffer.concat(chunks).toString("utf8")
            });
            // A route without an answer gets a 404, so a wrongly encoded path shows up as a
            // failure.
            const answer = answers.get(`${req.method} ${req.url}`) ?? { status: 404, body: "" };
            // Spread last, so a "Content-Type" of the answer replaces the default.
            res.writeHead(answer.status ?? 207, { "Content-Type": "application/xml", ...answer.headers });
            res.end(answer.body ?? "");
        });
    });
    await new Promise<void>(resolve => server.listen(0, "127.0.0.1", resolve));
    const { port } = server.address() as AddressInfo;
    return {
        url: `http://127.0.0.1:${port}`,
        requests,
        answer: (route, answer) => answers.set(route, answer),
        // The error argument is dropped, so closing a server that has already stopped resolves
        // too.
        close: () => new Promise(resolve => server.close(() => resolve()))
    };
}

/** A multistatus document of the given response elements. */
export function multistatus(...responses: string[]): string {
    // Declares the prefix "d" that the response elements use. They are inserted as they are, so
    // they must be well-formed XML.
    return `<?xml version="1.0" encoding="utf-8"?>\n<d:multistatus xmlns:d="DAV:">${responses.join("")}</d:multistatus>`;
}

/**
 * The status goes into the propstat, not onto the response, so an element with a status of its own
 * has to be written by hand. Nothing is encoded or escaped: the href has to be given as it should
 * appear.
 */
export function davResponse(href: string, props: string, status = "HTTP/1.1 200 OK"): string {
    return `<d:response><d:href>${href}</d:href><d:propstat><d:prop>${props}</d:prop><d:status>${status}</d:status></d:propstat></d:response>`;
}
