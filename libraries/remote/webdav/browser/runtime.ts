/*
 * Supplies the page build's binary results and streams. A stream is handed out at once as one end
 * of a pass-through transform while the request runs at the other end, and a failed request errors
 * the transform.
 */
import { laterTurn } from "../later-turn";
import type { WebDAVResponse, WebDAVRuntime } from "../types";

function errorable(): { stream: TransformStream<Uint8Array, Uint8Array>; fail: (err: unknown) => void } {
    let controller: TransformStreamDefaultController<Uint8Array> | undefined;
    const stream = new TransformStream<Uint8Array, Uint8Array>({
        // start runs inside the constructor, so the controller is set before fail can be called.
        start(c) {
            controller = c;
        }
    });
    return { stream, fail: err => controller?.error(err) };
}

/** The page: raw array buffers and the page's web streams, no agents. */
export const browserRuntime: WebDAVRuntime = {
    binaryResult: data => data,
    isStreamBody: () => false,
    createReadStream(open, callback) {
        const { stream, fail } = errorable();
        open().then((answer: WebDAVResponse) => {
            if (callback) laterTurn(() => callback(answer));
            const body = answer.body;
            if (body instanceof ReadableStream) body.pipeTo(stream.writable).catch(fail);
            else stream.writable.close().catch(fail);
        }, fail);
        return stream.readable;
    },
    createWriteStream(send, callback) {
        const { stream, fail } = errorable();
        send(stream.readable).then(answer => laterTurn(() => callback(answer)), fail);
        return stream.writable;
    }
};
