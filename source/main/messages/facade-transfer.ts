import { randomBytes } from "node:crypto";
import { promisify } from "node:util";
import zlib from "node:zlib";
import { QuenlaretError } from "@quenlaret/error";
import {
    FACADE_INLINE_LIMIT,
    FACADE_TRANSFER_PATH,
    FACADE_UPLOAD_PATH,
    type FacadeTransferReply
} from "@quenlaret/shared";
import type { PageFiles } from "@quenlaret/shell";
import type { VaultFacade } from "@quenlaret/vault";
import { packFacade, type PackedFacade } from "./facade-packing";

export { FACADE_INLINE_LIMIT };
/** A download or upload not taken within this time is dropped. */
export const FACADE_TRANSFER_LIFETIME = 30_000;
/** How long a facade packed ahead waits for the page before other work goes on. */
export const FACADE_HANDOVER_WAIT = 1_500;
/** Time given a download's body to leave for the page before other work goes on. */
const FACADE_SENDING_TIME = 30;
/** The code of an offer whose facade was dropped (vault changed, locked or removed) while it was packed. */
export const FACADE_DROPPED = "FACADE_DROPPED";
/** The code of a save facade call naming an upload that is not (or no longer) here. */
export const FACADE_UPLOAD_MISSING = "FACADE_UPLOAD_MISSING";

const gunzip = promisify(zlib.gunzip);

/** Kept until the page has taken it: the page holds the facade then, and no copy stays here. */
interface PreparedFacade {
    facade: VaultFacade;
    packed: Promise<PackedFacade>;
}

interface PendingTransfer {
    sourceID: string;
    body: Buffer;
    expires: number;
    packed: Promise<PackedFacade>;
}

interface PendingUpload {
    body: Buffer;
    expires: number;
}

/**
 * Moves large facades between the main process and the page as gzip text
 * on the window's own origin, which Chromium moves several times faster
 * than a binding's argument or answer. Into the page they go as one-time
 * downloads; from the page (to be saved) as posts whose body waits here
 * under an address the save facade call then names. Each address is
 * unguessable, used once and expires soon. One packed facade is kept per
 * vault until the page has taken it, so one packed ahead (right after the
 * unlock) is ready when the page asks; dropping a vault's facade drops its
 * downloads too.
 */
export class FacadeTransfer {
    readonly #pending = new Map<string, PendingTransfer>();
    readonly #uploads = new Map<string, PendingUpload>();
    readonly #prepared = new Map<string, PreparedFacade>();
    /** Per vault, those waiting for its facade to reach the page. */
    readonly #handovers = new Map<string, Set<() => void>>();
    readonly #now: () => number;
    readonly #inlineLimit: number;

    readonly #handoverWait: number;
    readonly #takenListeners = new Set<() => void>();

    constructor({
        now = () => Date.now(),
        inlineLimit = FACADE_INLINE_LIMIT,
        handoverWait = FACADE_HANDOVER_WAIT
    } = {}) {
        this.#now = now;
        this.#inlineLimit = inlineLimit;
        this.#handoverWait = handoverWait;
    }

    /** Tells the listener whenever a download has been taken: the facade and its packed text are garbage now. */
    onTaken(listener: () => void): void {
        this.#takenListeners.add(listener);
    }

    /**
     * Packs a vault's facade ahead of the page's call. Settles once the page
     * has taken it, or it was dropped, or after a short wait: the work after
     * it (the search indexes) would hold the page's download back.
     */
    async prepare(sourceID: string, facade: VaultFacade): Promise<void> {
        let settle = (): void => undefined;
        const handedOver = new Promise<void>(resolve => (settle = resolve));
        const waiting = this.#handovers.get(sourceID) ?? new Set();
        waiting.add(settle);
        this.#handovers.set(sourceID, waiting);
        const timer = setTimeout(settle, this.#handoverWait).unref();
        try {
            await this.#packed(sourceID, facade);
        } catch {
            // The page's call packs it again and reports the failure.
            settle();
        }
        await handedOver;
        clearTimeout(timer);
        waiting.delete(settle);
        if (waiting.size === 0 && this.#handovers.get(sourceID) === waiting) this.#handovers.delete(sourceID);
    }

    /** Forgets a vault's packed facade and its downloads not yet taken. */
    drop(sourceID: string): void {
        this.#prepared.delete(sourceID);
        for (const [token, transfer] of this.#pending)
            if (transfer.sourceID === sourceID) this.#pending.delete(token);
        this.#handedOver(sourceID);
    }

    /** The facade inline when small, else the address of its download. */
    async offer(sourceID: string, facade: VaultFacade): Promise<Omit<FacadeTransferReply, "attachments">> {
        this.#dropExpired();
        const packing = this.#packed(sourceID, facade);
        const packed = await packing;
        if (this.#prepared.get(sourceID)?.facade !== facade) {
            throw new QuenlaretError(
                { info: { code: FACADE_DROPPED } },
                `Failed offering vault facade: The facade was dropped while packed: ${sourceID}`
            );
        }
        if ("inline" in packed) {
            // In the answer, the page holds it now.
            this.#prepared.delete(sourceID);
            this.#handedOver(sourceID);
            return { facade: packed.inline };
        }
        const token = newToken();
        this.#pending.set(token, {
            sourceID,
            body: packed.body,
            expires: this.#now() + FACADE_TRANSFER_LIFETIME,
            packed: packing
        });
        return { transfer: `${FACADE_TRANSFER_PATH}${token}` };
    }

    /** The page's files with the downloads beside them, and the address that takes uploads. */
    pageFiles(files: PageFiles): PageFiles {
        return {
            read: async urlPath => {
                if (!urlPath.startsWith(FACADE_TRANSFER_PATH)) return files.read(urlPath);
                return this.take(urlPath.slice(FACADE_TRANSFER_PATH.length));
            },
            receive: async (urlPath, body) => {
                if (urlPath !== FACADE_UPLOAD_PATH) return files.receive?.(urlPath, body) ?? null;
                const answer = JSON.stringify({ upload: this.receiveUpload(body) });
                return { body: Buffer.from(answer), contentType: "application/json; charset=utf-8" };
            }
        };
    }

    /** Keeps an uploaded facade (gzip JSON) for the save facade call; answers its address. */
    receiveUpload(body: Buffer): string {
        this.#dropExpired();
        const token = newToken();
        this.#uploads.set(token, { body, expires: this.#now() + FACADE_TRANSFER_LIFETIME });
        return `${FACADE_UPLOAD_PATH}${token}`;
    }

    /** The facade uploaded under the address, unpacked; an upload is taken once. */
    async takeUpload(address: string): Promise<VaultFacade> {
        this.#dropExpired();
        const token = address.startsWith(FACADE_UPLOAD_PATH) ? address.slice(FACADE_UPLOAD_PATH.length) : "";
        const upload = this.#uploads.get(token);
        if (!upload) {
            throw new QuenlaretError(
                { info: { code: FACADE_UPLOAD_MISSING } },
                "Failed receiving vault facade: The upload is missing or expired"
            );
        }
        this.#uploads.delete(token);
        let facade: unknown;
        try {
            facade = JSON.parse((await gunzip(upload.body)).toString("utf8"));
        } catch (err) {
            throw new QuenlaretError({ cause: err }, "Failed receiving vault facade: The upload is damaged");
        }
        if (facade === null || typeof facade !== "object" || Array.isArray(facade))
            throw new QuenlaretError("Failed receiving vault facade: The upload holds no facade");
        return facade as VaultFacade;
    }

    /** Hands out a download once. */
    take(token: string): { body: Buffer; contentType: string } | null {
        this.#dropExpired();
        const transfer = this.#pending.get(token);
        if (!transfer) return null;
        this.#pending.delete(token);
        // The page holds the facade now: neither it nor its packed copy is kept twice.
        if (this.#prepared.get(transfer.sourceID)?.packed === transfer.packed)
            this.#prepared.delete(transfer.sourceID);
        // The body leaves through the window's connection on later turns.
        this.#handedOver(transfer.sourceID, FACADE_SENDING_TIME);
        for (const listener of this.#takenListeners) listener();
        return { body: transfer.body, contentType: "application/gzip" };
    }

    /** The vault's packed facade, reused while it is the same facade. */
    #packed(sourceID: string, facade: VaultFacade): Promise<PackedFacade> {
        const prepared = this.#prepared.get(sourceID);
        if (prepared?.facade === facade) return prepared.packed;
        const packed = packFacade(facade, this.#inlineLimit);
        const entry: PreparedFacade = { facade, packed };
        this.#prepared.set(sourceID, entry);
        packed.catch(() => {
            if (this.#prepared.get(sourceID) === entry) this.#prepared.delete(sourceID);
        });
        return packed;
    }

    #handedOver(sourceID: string, after = 0): void {
        const waiting = [...(this.#handovers.get(sourceID) ?? [])];
        if (after === 0) for (const settle of waiting) settle();
        else setTimeout(() => waiting.forEach(settle => settle()), after).unref();
    }

    #dropExpired(): void {
        const now = this.#now();
        for (const [token, transfer] of this.#pending)
            if (transfer.expires <= now) this.#pending.delete(token);
        for (const [token, upload] of this.#uploads) if (upload.expires <= now) this.#uploads.delete(token);
    }
}

function newToken(): string {
    return randomBytes(24).toString("hex");
}
