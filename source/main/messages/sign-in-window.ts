import { QuenlaretError } from "@quenlaret/error";
import type { ChildWindow, ShellWindow } from "@quenlaret/shell";
import { addressForLog, type Logger } from "../logging";

/** The window a sign-in window opens over (the main window). */
export type SignInParent = Pick<ShellWindow, "openChildWindow">;

export interface SignInWindowOptions {
    log: Pick<Logger, "logInfo" | "logWarn">;
    /**
     * Also opens plain http addresses of this machine's loopback interface
     * (a test's local stand-in of a provider). Never set in the product.
     */
    allowLoopbackHttp?: boolean;
}

interface OpenSignIn {
    /** Answers the waiting call (the first answer counts) and closes the window. */
    finish(reached: string | null): void;
}

const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/**
 * The provider sign-in window: one child window of the main window at a
 * time, showing the provider's consent page, that answers the first address
 * it reaches beginning with the registered redirect address. That address
 * carries the token in its fragment, so it is never logged: log lines show
 * addresses without their query and fragment.
 *
 * A second sign-in while one is open replaces it: the earlier call answers
 * null and its window closes, and the new window opens in front, as when a
 * user who lost the window behind others presses sign-in again.
 */
export class SignInWindow {
    readonly #log: SignInWindowOptions["log"];
    readonly #allowLoopbackHttp: boolean;
    #current: OpenSignIn | null = null;

    constructor(options: SignInWindowOptions) {
        this.#log = options.log;
        this.#allowLoopbackHttp = options.allowLoopbackHttp === true;
    }

    async open(parent: SignInParent, address: string, redirectAddress: string): Promise<string | null> {
        const consent = this.#webAddress(address, "sign-in address");
        const redirect = this.#webAddress(redirectAddress, "redirect address");
        if (this.#current) {
            this.#log.logInfo("Replacing the open sign-in window");
            this.#current.finish(null);
        }

        let window: ChildWindow | null = null;
        let answered = false;
        let answer!: (reached: string | null) => void;
        const outcome = new Promise<string | null>(resolve => (answer = resolve));
        const attempt: OpenSignIn = {
            finish: reached => {
                if (answered) return;
                answered = true;
                if (this.#current === attempt) this.#current = null;
                this.#log.logInfo(
                    reached === null
                        ? "Sign-in window closed before reaching the redirect address"
                        : `Sign-in window reached the redirect address: ${addressForLog(redirect.href)}`
                );
                answer(reached);
                void window
                    ?.close()
                    .catch(err => this.#log.logWarn("Failed closing the sign-in window", err));
            }
        };
        this.#current = attempt;

        this.#log.logInfo(`Opening sign-in window: ${addressForLog(consent.href)}`);
        try {
            window = await parent.openChildWindow(consent.href);
        } catch (err) {
            if (this.#current === attempt) this.#current = null;
            answered = true;
            throw new QuenlaretError({ cause: err }, "Failed opening the sign-in window");
        }
        // Replaced by a later sign-in while this window was opening.
        if (answered) {
            await window.close().catch(() => undefined);
            return outcome;
        }
        const check = (reached: string) => {
            if (belongsToRedirect(reached, redirectAddress, redirect)) attempt.finish(reached);
        };
        window.on("navigate", check);
        window.on("redirect", check);
        window.on("navigated", check);
        window.once("closed", () => attempt.finish(null));
        if (window.isClosed()) attempt.finish(null);
        return outcome;
    }

    /** An https address (or a loopback http one where allowed); the address is kept out of the error. */
    #webAddress(text: unknown, what: string): URL {
        let url: URL | null = null;
        try {
            url = typeof text === "string" && text !== "" ? new URL(text) : null;
        } catch {
            url = null;
        }
        const allowed =
            url !== null &&
            (url.protocol === "https:" ||
                (this.#allowLoopbackHttp && url.protocol === "http:" && LOOPBACK_HOST.test(url.hostname)));
        if (!url || !allowed) {
            throw new QuenlaretError(
                { info: { code: "SIGN_IN_ADDRESS" } },
                `Refused sign-in window: the ${what} must be an https address`
            );
        }
        return url;
    }
}

/** The address begins with the redirect address as given, and lies on its origin. */
function belongsToRedirect(reached: string, redirectText: string, redirect: URL): boolean {
    if (!reached.startsWith(redirectText)) return false;
    try {
        return new URL(reached).origin === redirect.origin;
    } catch {
        return false;
    }
}
