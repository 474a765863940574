import { randomBytes } from "node:crypto";
import { promisify } from "node:util";
import zlib from "node:zlib";
import { FACADE_TRANSFER_PATH, type FacadeTransferReply } from "@quenlaret/shared";
import type { PageFiles } from "@quenlaret/shell";
import type { VaultFacade } from "@quenlaret/vault";

const gzip = promisify(zlib.gzip);

/** Facades up to this many characters of JSON go inline in the call's answer. */
export const FACADE_INLINE_LIMIT = 256 * 1024;
/** A download not taken within this time is dropped. */
export const FACADE_TRANSFER_LIFETIME = 30_000;

interface PendingTransfer {
    body: Buffer;
    expires: number;
}

/**
 * Moves large facades into the page as one-time downloads of their gzip
 * text from the window's own origin, which Chromium takes in several times
 * faster than a binding's answer. Each download has an unguessable address,
 * is served once and expires soon.
 */
export class FacadeTransfer {
    readonly #pending = new Map<string, PendingTransfer>();
    readonly #packed = new WeakMap<VaultFacade, Promise<Buffer>>();
    readonly #now: () => number;
    readonly #inlineLimit: number;

    constructor({ now = () => Date.now(), inlineLimit = FACADE_INLINE_LIMIT } = {}) {
        this.#now = now;
        this.#inlineLimit = inlineLimit;
    }

    /** The facade inline when small, else the address of its download. */
    async offer(facade: VaultFacade): Promise<Omit<FacadeTransferReply, "attachments">> {
        this.#dropExpired();
        let packed = this.#packed.get(facade);
        if (!packed) {
            const text = JSON.stringify(facade);
            if (text.length <= this.#inlineLimit) return { facade: text };
            // A cached facade is offered again unchanged: its packed text is kept with it.
            packed = gzip(text, { level: 1, chunkSize: 1 << 20 });
            this.#packed.set(facade, packed);
            packed.catch(() => this.#packed.delete(facade));
        }
        const token = randomBytes(24).toString("hex");
        this.#pending.set(token, { body: await packed, expires: this.#now() + FACADE_TRANSFER_LIFETIME });
        return { transfer: `${FACADE_TRANSFER_PATH}${token}` };
    }

    /** The page's files with the downloads beside them. */
    pageFiles(files: PageFiles): PageFiles {
        return {
            read: async urlPath => {
                if (!urlPath.startsWith(FACADE_TRANSFER_PATH)) return files.read(urlPath);
                return this.take(urlPath.slice(FACADE_TRANSFER_PATH.length));
            }
        };
    }

    /** Hands out a download once. */
    take(token: string): { body: Buffer; contentType: string } | null {
        this.#dropExpired();
        const transfer = this.#pending.get(token);
        if (!transfer) return null;
        this.#pending.delete(token);
        return { body: transfer.body, contentType: "application/gzip" };
    }

    #dropExpired(): void {
        const now = this.#now();
        for (const [token, transfer] of this.#pending)
            if (transfer.expires <= now) this.#pending.delete(token);
    }
}
