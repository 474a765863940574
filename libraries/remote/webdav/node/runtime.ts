/*
 * Supplies the Node side of what the client needs from its platform: Buffers, stream detection,
 * agents and piped streams. Both stream makers return a PassThrough at once while the request is
 * still starting, and later feed it or destroy it, so failures reach the caller as stream errors.
 */
import http from "node:http";
import https from "node:https";
import { PassThrough, Readable } from "node:stream";
import type { ReadableStream as NodeWebReadableStream } from "node:stream/web";
import { laterTurn } from "../later-turn";
import type { WebDAVResponse, WebDAVRuntime } from "../types";

function pipeBody(body: unknown, into: PassThrough): void {
    if (body instanceof Readable) {
        // pipe does not pass errors on; without this a broken download would leave the reader
        // waiting forever.
        body.on("error", err => into.destroy(err));
        body.pipe(into);
    } else if (body instanceof ReadableStream) {
        const source = Readable.fromWeb(body as NodeWebReadableStream);
        source.on("error", err => into.destroy(err));
        source.pipe(into);
    } else {
        // With no body the stream must still end, so that the reader sees empty content.
        into.end();
    }
}

/** The main process: byte buffers, Node streams and connection agents. */
export const nodeRuntime: WebDAVRuntime = {
    binaryResult: data => Buffer.from(data),
    isStreamBody: value => value instanceof Readable,
    agentChooser(httpAgent, httpsAgent) {
        let plain = httpAgent;
        let secure = httpsAgent;
        return (url: URL) => {
            // A missing agent is created on first use and then kept by this chooser, so later
            // requests with the same protocol share its connections.
            if (url.protocol === "http:") return (plain ??= new http.Agent());
            return (secure ??= new https.Agent());
        };
    },
    createReadStream(open, callback) {
        const stream = new PassThrough();
        open().then(
            (answer: WebDAVResponse) => {
                if (callback) laterTurn(() => callback(answer));
                pipeBody(answer.body, stream);
            },
            err => stream.destroy(err)
        );
        return stream;
    },
    createWriteStream(send, callback) {
        // Not destroyed once the request has read it all, so that a failed answer still reaches the caller.
        const stream = new PassThrough({ autoDestroy: false });
        send(stream).then(
            answer => laterTurn(() => callback(answer)),
            err => stream.destroy(err)
        );
        return stream;
    }
};
