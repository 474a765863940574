import { QuenlaretError } from "@quenlaret/error";
import { randomSymbols } from "@quenlaret/secure-file-host";
import type { BrowserAPIWindow } from "./dependencies";

const CODE_SYMBOLS = "ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789";
const CODE_LENGTH = 12;

/** The one pending pairing code, mirrored to the page; each code is good for one attempt. */
export class PairingCode {
    readonly #window: BrowserAPIWindow;
    #pending: string | null = null;

    constructor(window: BrowserAPIWindow) {
        this.#window = window;
    }

    /** Replaces any pending code by a new one and shows it, with who asked for it, in the opened main window. */
    async promptUserForBrowserAccess(origin: string | null = null): Promise<void> {
        this.clearCode();
        try {
            await this.#window.openMainWindow();
        } catch (error) {
            throw new QuenlaretError({ cause: error }, "Failed opening window");
        }
        const code = randomSymbols(CODE_SYMBOLS, CODE_LENGTH);
        this.#pending = code;
        this.#window.pushPairingCode(JSON.stringify({ code, origin }));
    }

    /** True when the code equals the pending one; the pending code is consumed either way. */
    validateEnteredCode(code: string): boolean {
        const pending = this.#pending;
        this.clearCode();
        return pending !== null && pending === code;
    }

    /** Forgets the pending code and hides it in the page. */
    clearCode(): void {
        this.#pending = null;
        if (this.#window.isMainWindowOpen()) this.#window.pushHidePairingCode();
    }
}
