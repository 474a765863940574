/*
 * Exercises FacadeTransfer without a window: facades are prepared or offered, then taken or
 * dropped, and the tests check what remains and when waiting ends.
 */
import { gunzipSync } from "node:zlib";
import { QuenlaretError } from "@quenlaret/error";
import { FACADE_TRANSFER_PATH } from "@quenlaret/shared";
import type { VaultFacade } from "@quenlaret/vault";
import { describe, expect, it } from "vitest";
import { FACADE_DROPPED, FacadeTransfer } from "./facade-transfer";

/**
 * Notes of 200 characters put even ten entries over the inline limit of 100, so offers answer with
 * a download.
 */
function facadeOf(entries: number): VaultFacade {
    return {
        type: "vault",
        id: "v",
        groups: [],
        entries: Array.from({ length: entries }, (_, i) => ({ id: `e${i}`, notes: "n".repeat(200) }))
    } as unknown as VaultFacade;
}

function token(reply: { transfer?: string }): string {
    return reply.transfer!.slice(FACADE_TRANSFER_PATH.length);
}

describe("the facade transfer's packed facades", () => {
    it("offers a facade packed ahead, once, with the text of the facade", async () => {
        const transfer = new FacadeTransfer({ inlineLimit: 100 });
        const facade = facadeOf(50);
        // Nothing takes the facade yet, so prepare would last its full handover wait; the race
        // moves on after 50 ms.
        await Promise.race([transfer.prepare("a", facade), new Promise(resolve => setTimeout(resolve, 50))]);
        const reply = await transfer.offer("a", facade);
        const taken = transfer.take(token(reply));
        expect(gunzipSync(taken!.body).toString()).toBe(JSON.stringify(facade));
        expect(transfer.take(token(reply))).toBeNull();
    });

    it("fails an offer whose vault was dropped while it was packed, and keeps nothing of it", async () => {
        const transfer = new FacadeTransfer({ inlineLimit: 100 });
        const facade = facadeOf(5_000);
        // The offer registers its facade before its first await, so the drop on the next line
        // removes it while packing is still under way.
        const offered = transfer.offer("a", facade);
        transfer.drop("a");
        const error = await offered.catch(err => err);
        expect(QuenlaretError.info(error).code).toBe(FACADE_DROPPED);
        // A facade for another vault is untouched by the drop.
        const other = await transfer.offer("b", facadeOf(10));
        expect(transfer.take(token(other))).not.toBeNull();
    });

    it("drops the downloads of a dropped vault not yet taken", async () => {
        const transfer = new FacadeTransfer({ inlineLimit: 100 });
        const reply = await transfer.offer("a", facadeOf(10));
        transfer.drop("a");
        expect(transfer.take(token(reply))).toBeNull();
    });

    it("ends the wait of a facade packed ahead when the page takes it or the vault is dropped", async () => {
        // With a wait of 60 seconds, the timer cannot be what ends prepare here.
        const transfer = new FacadeTransfer({ inlineLimit: 100, handoverWait: 60_000 });
        const facade = facadeOf(10);
        let prepared = false;
        const preparing = transfer.prepare("a", facade).then(() => (prepared = true));
        const reply = await transfer.offer("a", facade);
        // Gives a wrongly early end time to show: offering alone must not settle prepare, only
        // taking does.
        await new Promise(resolve => setTimeout(resolve, 10));
        expect(prepared).toBe(false);
        transfer.take(token(reply));
        await preparing;
        // prepare adds its waiter before it first awaits, so the immediate drop finds and settles
        // it.
        const again = transfer.prepare("a", facadeOf(10));
        transfer.drop("a");
        await again;
    });
});
