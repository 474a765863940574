import { QuenlaretError } from "@quenlaret/error";
import type { FacadeReply } from "./message-records";
import { FACADE_INLINE_LIMIT, facadeJSONPieces } from "./facade-json";
import type { FacadeTransferReply, FacadeUpload } from "./message-maps";

/** The path under which the main process serves one-time facade downloads. */
export const FACADE_TRANSFER_PATH = "/transfer/facade/";
/** The path to which the page posts a large facade, as gzip, before the save facade call names it. */
export const FACADE_UPLOAD_PATH = "/transfer/upload/";
/** Characters of JSON written between two turns given back to the page. */
const UPLOAD_PIECE_LENGTH = 128 * 1024;

export type FetchFunction = (url: string, init?: RequestInit) => Promise<Response>;

/**
 * The vault facade call's answer as the page uses it: a large facade is
 * downloaded once and unpacked here (the transport decides how the editor
 * feels on a large vault).
 */
export async function receiveFacade(
    reply: FacadeTransferReply,
    fetchFunction: FetchFunction = (url, init) => fetch(url, init)
): Promise<FacadeReply> {
    if (typeof reply.facade === "string") return { attachments: reply.attachments, facade: reply.facade };
    if (typeof reply.transfer !== "string" || !reply.transfer.startsWith(FACADE_TRANSFER_PATH)) {
        throw new QuenlaretError("Failed receiving vault facade: The answer holds no facade");
    }
    const response = await fetchFunction(reply.transfer, { cache: "no-store" });
    if (!response.ok || !response.body) {
        throw new QuenlaretError(
            { info: { status: response.status } },
            `Failed receiving vault facade: Download answered ${response.status}`
        );
    }
    const unpacked = response.body.pipeThrough(new DecompressionStream("gzip"));
    return { attachments: reply.attachments, facade: await new Response(unpacked).text() };
}

/** Gives the page's event loop a turn: a click or a paint waiting goes first. */
function nextTurn(): Promise<void> {
    const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
    if (typeof scheduler?.yield === "function") return scheduler.yield();
    return new Promise(resolve => setTimeout(resolve, 0));
}

/**
 * The save facade call's facade argument: a small facade itself, a large one
 * posted first as gzip-compressed JSON and named by the address the main
 * process answered. The text is written and compressed a piece at a time,
 * with turns for the page between the pieces, so the window keeps
 * answering while a large vault is sent.
 */
export async function facadeForSave(
    facade: object,
    fetchFunction: FetchFunction = (url, init) => fetch(url, init),
    inlineLimit = FACADE_INLINE_LIMIT
): Promise<object | FacadeUpload> {
    const pieces = facadeJSONPieces(facade);
    let waiting: string[] = [];
    let waitingLength = 0;
    // Read by hand: leaving a for-of loop would end the pieces.
    for (let next = pieces.next(); !next.done; next = pieces.next()) {
        waiting.push(next.value);
        waitingLength += next.value.length;
        if (waitingLength > inlineLimit) break;
    }
    if (waitingLength <= inlineLimit) return facade;
    const compression = new CompressionStream("gzip");
    const compressed = new Response(compression.readable).blob();
    const writer = compression.writable.getWriter();
    const encoder = new TextEncoder();
    const flush = async (): Promise<void> => {
        const bytes = encoder.encode(waiting.join(""));
        waiting = [];
        waitingLength = 0;
        await writer.ready;
        // A failed write fails the close below as well.
        writer.write(bytes).catch(() => undefined);
        await nextTurn();
    };
    for (const piece of pieces) {
        waiting.push(piece);
        waitingLength += piece.length;
        if (waitingLength >= UPLOAD_PIECE_LENGTH) await flush();
    }
    await flush();
    await writer.close();
    const response = await fetchFunction(FACADE_UPLOAD_PATH, {
        method: "POST",
        body: await compressed,
        headers: { "content-type": "application/gzip" },
        cache: "no-store"
    });
    const answer = (response.ok ? await response.json().catch(() => null) : null) as FacadeUpload | null;
    if (typeof answer?.upload !== "string" || !answer.upload.startsWith(FACADE_UPLOAD_PATH)) {
        throw new QuenlaretError(
            { info: { status: response.status } },
            `Failed sending vault facade: Upload answered ${response.status}`
        );
    }
    return { upload: answer.upload };
}
