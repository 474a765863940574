import { QuenlaretError } from "@quenlaret/error";

/** Code in the info record of a derivation refused because too many wait already. */
export const DERIVATION_BUSY = "err/derivation/busy";

export interface DerivationGateOptions {
    /** Derivations that run at once. */
    running?: number;
    /** Derivations that may wait for a turn; more are refused at once. */
    waiting?: number;
    /** How long one waits for its turn before it is refused. */
    waitMilliseconds?: number;
}

interface Waiter {
    start(): void;
    timer: ReturnType<typeof setTimeout>;
}

/**
 * Lets only a few key derivations of requests not yet authenticated run at
 * once. Each one occupies a thread of the runtime's small pool for as long
 * as its payload's rounds ask; without a bound, a flood of such requests
 * takes every thread and stalls the file reads and the derivations of the
 * clients that do hold the key.
 */
export class DerivationGate {
    readonly #limit: number;
    readonly #waitingLimit: number;
    readonly #waitMilliseconds: number;
    readonly #waiting: Waiter[] = [];
    #running = 0;

    constructor(options: DerivationGateOptions = {}) {
        this.#limit = options.running ?? 2;
        this.#waitingLimit = options.waiting ?? 16;
        this.#waitMilliseconds = options.waitMilliseconds ?? 1000;
    }

    /** Runs the derivation in its turn; fails with `DERIVATION_BUSY` when it cannot have one soon. */
    async run<T>(derive: () => Promise<T>): Promise<T> {
        await this.#enter();
        try {
            return await derive();
        } finally {
            this.#leave();
        }
    }

    #enter(): Promise<void> {
        if (this.#running < this.#limit) {
            this.#running += 1;
            return Promise.resolve();
        }
        if (this.#waiting.length >= this.#waitingLimit) return Promise.reject(busy());
        return new Promise<void>((resolve, reject) => {
            const waiter: Waiter = {
                start: () => {
                    clearTimeout(waiter.timer);
                    this.#running += 1;
                    resolve();
                },
                timer: setTimeout(() => {
                    this.#waiting.splice(this.#waiting.indexOf(waiter), 1);
                    reject(busy());
                }, this.#waitMilliseconds)
            };
            this.#waiting.push(waiter);
        });
    }

    #leave(): void {
        this.#running -= 1;
        this.#waiting.shift()?.start();
    }
}

function busy(): QuenlaretError {
    return new QuenlaretError(
        { info: { code: DERIVATION_BUSY, status: 503 } },
        "Too many key derivations waiting"
    );
}
