import { QuenlaretError } from "@quenlaret/error";
import type { FacadeReply } from "./message-records";
import type { FacadeTransferReply } from "./message-maps";

/** The path under which the main process serves one-time facade downloads. */
export const FACADE_TRANSFER_PATH = "/transfer/facade/";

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
