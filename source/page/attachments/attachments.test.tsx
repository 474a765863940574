// @vitest-environment jsdom
import { QuenlaretError } from "@quenlaret/error";
import { act, cleanup, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setPageMessages } from "../messages";
import { BUSY, resetBusy, VAULTS_STATE } from "../state";
import { recordingMessages, type RecordingMessages } from "../test-support/recording-messages";
import { recordToasts, type RecordingToaster } from "../test-support/recording-toaster";
import { arrayBufferToBase64 } from "./array-buffer-base64";
import { addAttachments } from "./attachment-calls";
import { useAttachments } from "./use-attachments";

/**
 * The smallest object that satisfies AttachmentFile; an empty type stands for a file whose type is
 * unknown.
 */
function file(name: string, type: string, text: string) {
    const bytes = new TextEncoder().encode(text);
    return { name, type, arrayBuffer: async () => bytes.buffer as ArrayBuffer };
}

/**
 * Log lines are recorded among the same calls, so they are dropped here; otherwise a logged
 * message would break the exact sequences the tests compare.
 */
function mainCalls(messages: RecordingMessages) {
    return messages.calls.filter(call => call.name !== "page log line").map(call => call.name);
}

let toasts: RecordingToaster;

// Toasts, the busy flag and the current vault are shared by the whole module, so each test starts
// them afresh.
beforeEach(() => {
    toasts = recordToasts();
    resetBusy();
    VAULTS_STATE.currentVault = "s1";
});

afterEach(() => {
    // Hooks unmount first, while the messages object they use is still in place.
    cleanup();
    setPageMessages(null);
});

describe("addAttachments", () => {
    it("sends the files one after the other, then one save and one facade request", async () => {
        // Only the facade request needs a prepared answer, since addAttachments ignores what the
        // add and save calls return.
        const messages = recordingMessages({
            "vault facade call": () => ({ attachments: true, facade: "null" })
        });
        setPageMessages(messages);
        await addAttachments("s1", "e1", [
            file("a.txt", "text/plain", "A"),
            file("b.bin", "", "B"),
            file("c.png", "image/png", "C")
        ]);
        // Three files give three adds but a single save, and the facade is requested only after
        // that save.
        expect(mainCalls(messages)).toEqual([
            "add attachment call",
            "add attachment call",
            "add attachment call",
            "save vault call",
            "vault facade call"
        ]);
        const added = messages.calls
            .filter(call => call.name === "add attachment call")
            .map(call => call.args);
        // The slice leaves out the fifth argument, the bytes. The file with an empty type must
        // arrive with the default type.
        expect(added.map(args => args.slice(0, 4))).toEqual([
            ["s1", "e1", "a.txt", "text/plain"],
            ["s1", "e1", "b.bin", "application/octet-stream"],
            ["s1", "e1", "c.png", "image/png"]
        ]);
        // Index 1 is b.bin, whose content was the single letter B, so this shows that the bytes
        // travel with their own file.
        expect(new TextDecoder().decode(added[1]![4] as Uint8Array)).toBe("B");
    });
});

describe("useAttachments", () => {
    it("reports a failed addition with its text and cause, ends the busy overlay and loads no facade", async () => {
        const messages = recordingMessages({
            "add attachment call": () => {
                // The throw happens on the first file, so neither the save nor the facade request
                // may follow.
                throw new QuenlaretError("Attachment too large");
            }
        });
        setPageMessages(messages);
        const { result } = renderHook(() => useAttachments("s1"));
        await act(() => result.current.addAttachments("e1", [file("a", "", "x")]));
        expect(toasts.shown.at(-1)).toEqual({
            intent: "danger",
            message: "Failed adding attachments: Attachment too large"
        });
        expect(BUSY.get()).toBe(false);
        // The failed add must be the last call: a save here would store a partly finished
        // addition.
        expect(mainCalls(messages)).toEqual(["add attachment call"]);
    });

    // The answer true means the file was written; false means the user cancelled, which must show
    // neither a success nor an error.
    it.each([
        [true, [{ intent: "success", message: "Attachment saved successfully" }]],
        [false, []]
    ])("a download answered %s shows %j", async (written, shown) => {
        setPageMessages(recordingMessages({ "download attachment call": () => written }));
        const { result } = renderHook(() => useAttachments("s1"));
        await act(() => result.current.downloadAttachment("e1", "att1"));
        expect(toasts.shown).toEqual(shown);
        expect(BUSY.get()).toBe(false);
    });

    it("loads a preview once per attachment, and again for another vault", async () => {
        // The bytes 104 and 105 are "hi" in ASCII, which is "aGk=" in Base64.
        const messages = recordingMessages({
            "attachment data call": () => new Uint8Array([104, 105])
        });
        setPageMessages(messages);
        const { result, rerender } = renderHook(({ sourceID }) => useAttachments(sourceID), {
            initialProps: { sourceID: "s1" }
        });
        await act(() => result.current.previewAttachment("e1", "att1"));
        // The preview is already in state, so this second call must return without asking the main
        // process.
        await act(() => result.current.previewAttachment("e1", "att1"));
        expect(result.current.attachmentPreviews).toEqual({ att1: "aGk=" });
        // A new sourceID runs the hook's reset effect, so previews of the earlier vault vanish
        // even where attachment ids are equal.
        rerender({ sourceID: "s2" });
        expect(result.current.attachmentPreviews).toEqual({});
        await act(() => result.current.previewAttachment("e1", "att1"));
        // Three preview calls leave two requests: one for s1, and one for s2 with the same entry
        // and attachment ids.
        expect(
            messages.calls.filter(call => call.name === "attachment data call").map(call => call.args)
        ).toEqual([
            ["s1", "e1", "att1"],
            ["s2", "e1", "att1"]
        ]);
    });

    it("asks again for a preview that failed", async () => {
        // One answer function serves both attempts: it throws while this is true and returns a
        // byte once it is false.
        let fail = true;
        setPageMessages(
            recordingMessages({
                "attachment data call": () => {
                    if (fail) throw new QuenlaretError("Vault locked");
                    return new Uint8Array([1]);
                }
            })
        );
        const { result } = renderHook(() => useAttachments("s1"));
        await act(() => result.current.previewAttachment("e1", "att1"));
        expect(toasts.shown.at(-1)?.message).toBe("Failed previewing attachment: Vault locked");
        fail = false;
        // This request goes out only because the failed load removed its id from the set of loads
        // in flight. The single byte 1 encodes to "AQ==".
        await act(() => result.current.previewAttachment("e1", "att1"));
        expect(result.current.attachmentPreviews).toEqual({ att1: "AQ==" });
    });
});

describe("arrayBufferToBase64", () => {
    it("encodes every byte value, also in a buffer longer than one chunk", () => {
        // At 32768 bytes a chunk this takes three full chunks and a rest of 1696. A chunk's length
        // is not a multiple of 3, so encoding chunks separately would put padding in the middle of
        // the text.
        const bytes = new Uint8Array(100_000).map((_, index) => index % 256);
        expect(arrayBufferToBase64(bytes)).toBe(Buffer.from(bytes).toString("base64"));
        // This covers the plain ArrayBuffer input. The leading "/" also pins the standard
        // alphabet, as the URL-safe one would give "_".
        expect(arrayBufferToBase64(new Uint8Array([0xff, 0]).buffer)).toBe("/wA=");
    });
});
