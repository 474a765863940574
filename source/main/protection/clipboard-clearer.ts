/*
 * Each copy records its text and starts the delay over. When the delay elapses, the clipboard is
 * read again and cleared if it still equals the last recorded text. One text and one timer are
 * shared by all calls.
 */
import type { Clipboard } from "@quenlaret/shell";
import { timerPreferenceDelay } from "../config";
import type { Log } from "../logging";
import type { PreferencesSource } from "./preferences-source";

/** Clears copied text from the system clipboard after the preference's delay, unless it changed meanwhile. */
export class ClipboardClearer {
    readonly #clipboard: Clipboard;
    readonly #preferences: PreferencesSource;
    readonly #log: Log;
    #lastCopied = "";
    #timer: ReturnType<typeof setTimeout> | null = null;

    constructor(clipboard: Clipboard, preferences: PreferencesSource, log: Log) {
        this.#clipboard = clipboard;
        this.#preferences = preferences;
        this.#log = log;
    }

    async restartAutoClearClipboardTimer(text: string): Promise<void> {
        this.#lastCopied = text;
        const delay = timerPreferenceDelay((await this.#preferences()).autoClearClipboard);
        if (delay === null) return;
        // No await lies between this stop and the new timer, so overlapping calls still leave one
        // timer pending.
        this.stop();
        this.#timer = setTimeout(() => {
            this.#timer = null;
            // Nothing awaits a timer callback, so a rejection has to be caught here or it would go
            // unhandled.
            this.#clearIfUnchanged().catch(err => this.#log.logErr("Failed clearing the clipboard", err));
        }, delay);
    }

    stop(): void {
        if (this.#timer) clearTimeout(this.#timer);
        this.#timer = null;
    }

    async #clearIfUnchanged(): Promise<void> {
        // Another program's text is the user's own: it stays.
        if ((await this.#clipboard.readText()) !== this.#lastCopied) return;
        this.#log.logInfo("Timer elapsed. Auto clear clipboard");
        await this.#clipboard.clear();
    }
}
