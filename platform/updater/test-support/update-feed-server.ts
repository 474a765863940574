/*
 * Runs a small HTTP server that plays both the release feed and the download host for the update
 * client's tests. The request handler and the returned object share one `state`, so assigning
 * `release` changes what the next request gets, without a restart. A path is recorded before it is
 * answered, so requests that end in 404 are listed too. The server runs until `close` is called.
 */
import { createHash } from "node:crypto";
import http from "node:http";
import type { AddressInfo } from "node:net";

export interface FeedRelease {
    version: string;
    releaseName?: string;
    releaseNotes?: string;
    releaseDate?: string;
    /** The file's bytes as served. */
    content: Buffer;
    /** The digest the feed names; the content's own unless a test gives another. */
    sha512?: string;
}

export interface UpdateFeedServer {
    origin: string;
    feedURL: string;
    /** The release the feed describes; null answers 404. */
    release: FeedRelease | null;
    /** Paths asked for, in order. */
    requests: string[];
    close(): Promise<void>;
}

/**
 * Base64 of the 64 digest bytes is 88 characters ending in "==", the form `parseUpdateFeed`
 * accepts.
 */
export const sha512Of = (content: Buffer): string => createHash("sha512").update(content).digest("base64");

/** A local release feed on 127.0.0.1 (free port): "/latest.json" and the release's file, sent in pieces. */
export async function startUpdateFeedServer(release: FeedRelease | null): Promise<UpdateFeedServer> {
    const requests: string[] = [];
    const state = { release };
    const server = http.createServer((req, res) => {
        const url = req.url ?? "/";
        requests.push(url);
        const current = state.release;
        if (!current) {
            res.writeHead(404).end();
            return;
        }
        // The name follows the current version, so once the release is replaced by another
        // version, the earlier file's path answers 404.
        const fileName = `Quenlaret-${current.version}.AppImage`;
        if (url === "/latest.json") {
            res.writeHead(200, { "Content-Type": "application/json" });
            res.end(
                JSON.stringify({
                    version: current.version,
                    releaseName: current.releaseName ?? `Quenlaret ${current.version}`,
                    releaseNotes: current.releaseNotes ?? "<p>Fixes</p>",
                    releaseDate: current.releaseDate ?? "2026-12-01T10:00:00.000Z",
                    files: [
                        {
                            url: `downloads/${fileName}`,
                            sha512: current.sha512 ?? sha512Of(current.content),
                            size: current.content.length
                        }
                    ]
                })
            );
        } else if (url === `/downloads/${fileName}`) {
            res.writeHead(200, { "Content-Length": String(current.content.length) });
            // For 5 bytes, half is 2: two bytes go out at once and three on a later turn of the
            // event loop.
            const half = Math.floor(current.content.length / 2);
            res.write(current.content.subarray(0, half));
            setImmediate(() => res.end(current.content.subarray(half)));
        } else {
            res.writeHead(404).end();
        }
    });
    await new Promise<void>(resolve => server.listen(0, "127.0.0.1", resolve));
    const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    return {
        origin,
        feedURL: `${origin}/latest.json`,
        // An accessor pair rather than a plain property, which would hold a copy the handler never
        // sees.
        get release() {
            return state.release;
        },
        set release(next) {
            state.release = next;
        },
        requests,
        close: () =>
            new Promise<void>(resolve => {
                // The callback of `server.close` waits for open connections, and `fetch` may keep
                // one alive for reuse.
                server.closeAllConnections();
                server.close(() => resolve());
            })
    };
}
