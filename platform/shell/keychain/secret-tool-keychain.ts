/*
 * Stores, reads and deletes passwords by running secret-tool once or twice per call. The same
 * service and account attributes go into every command, which is how a later lookup or clear finds
 * the item that was stored. Failures are thrown with fixed messages, leaving out the item and the
 * program's error output.
 */
import { QuenlaretError } from "@quenlaret/error";
import { runCommand, type CommandRunner } from "../commands";
import type { Keychain } from "./keychain";

/**
 * Passed to each run separately, so a deletion, with its lookup and clear, gets the limit twice.
 */
const TIMEOUT_MS = 30_000;

/**
 * The Secret Service through secret-tool. The password travels on standard
 * input only; service and account are the item's two attributes.
 */
export class SecretToolKeychain implements Keychain {
    readonly available = true;
    readonly #run: CommandRunner;
    readonly #env: NodeJS.ProcessEnv;

    constructor(run: CommandRunner = runCommand, env: NodeJS.ProcessEnv = process.env) {
        this.#run = run;
        this.#env = env;
    }

    /**
     * The output is returned as printed, without trimming, so that whitespace belonging to a
     * password is kept.
     */
    async getPassword(service: string, account: string): Promise<string | null> {
        const result = await this.#run("secret-tool", ["lookup", ...attributes(service, account)], {
            env: this.#env,
            timeoutMs: TIMEOUT_MS
        });
        // secret-tool answers status 1 with no output when no item matches.
        if (result.code === 0) return result.stdout;
        // Status 1 can also mean that the Secret Service was not reached. Text on standard error
        // tells the two apart, so such a failure throws instead of passing for a missing password.
        if (result.code === 1 && !result.stderr.trim()) return null;
        throw new QuenlaretError({ info: { code: "KEYCHAIN_FAILED" } }, "Failed reading from the keychain");
    }

    async setPassword(service: string, account: string, password: string): Promise<void> {
        // The label only describes the item, as in "com.quenlaret.app (vault-1)"; lookups go by
        // the attributes.
        const label = `${service} (${account})`;
        const result = await this.#run(
            "secret-tool",
            ["store", `--label=${label}`, ...attributes(service, account)],
            {
                input: password,
                env: this.#env,
                timeoutMs: TIMEOUT_MS
            }
        );
        if (result.code !== 0) {
            throw new QuenlaretError({ info: { code: "KEYCHAIN_FAILED" } }, "Failed storing in the keychain");
        }
    }

    async deletePassword(service: string, account: string): Promise<boolean> {
        // secret-tool clear does not tell whether it found anything: look first.
        if ((await this.getPassword(service, account)) === null) return false;
        // Reached only when the lookup found an item, even one with an empty password. A failed
        // lookup has already thrown, so it is not reported as nothing to delete.
        const result = await this.#run("secret-tool", ["clear", ...attributes(service, account)], {
            env: this.#env,
            timeoutMs: TIMEOUT_MS
        });
        if (result.code !== 0) {
            throw new QuenlaretError(
                { info: { code: "KEYCHAIN_FAILED" } },
                "Failed deleting from the keychain"
            );
        }
        return true;
    }
}

/**
 * Alternating names and values, the form that store, lookup and clear all take. Changing a name
 * here would make items stored earlier impossible to find.
 */
function attributes(service: string, account: string): string[] {
    return ["service", service, "account", account];
}
