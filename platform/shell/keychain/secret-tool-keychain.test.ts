/*
 * Checks the commands sent to secret-tool and how its exit status and error output are read, using
 * a recording runner instead of the real keychain.
 */
import { describe, expect, it } from "vitest";
import { recordingRunner } from "../test-support/recording-runner";
import { SecretToolKeychain } from "./secret-tool-keychain";

describe("the keychain through secret-tool", () => {
    it("stores the password on standard input only", async () => {
        const { run, runs } = recordingRunner();
        // The password looks like an option on purpose: it has to arrive unchanged as input and
        // appear nowhere in the arguments.
        await new SecretToolKeychain(run).setPassword("com.quenlaret.app", "vault-1", "s3cret --label=x");
        expect(runs).toEqual([
            {
                program: "secret-tool",
                args: [
                    "store",
                    "--label=com.quenlaret.app (vault-1)",
                    "service",
                    "com.quenlaret.app",
                    "account",
                    "vault-1"
                ],
                input: "s3cret --label=x"
            }
        ]);
    });

    it.each([
        { answer: { code: 0, stdout: "pw" }, expected: "pw" },
        { answer: { code: 1 }, expected: null }
    ])("reads an item: $expected", async ({ answer, expected }) => {
        const { run } = recordingRunner([answer]);
        expect(await new SecretToolKeychain(run).getPassword("svc", "acc")).toBe(expected);
    });

    it("fails a read the Secret Service refused, without the item in the message", async () => {
        // The status is the same 1 as for an item that does not exist; only the text on standard
        // error makes it a failure.
        const { run } = recordingRunner([{ code: 1, stderr: "secret-tool: Cannot autolaunch D-Bus" }]);
        // The pattern is anchored at both ends, so the message can carry neither the service and
        // account nor secret-tool's own text.
        await expect(new SecretToolKeychain(run).getPassword("svc", "acc")).rejects.toThrow(
            /^Failed reading from the keychain$/
        );
    });

    it("reports whether a deletion found an item", async () => {
        const missing = recordingRunner([{ code: 1 }]);
        expect(await new SecretToolKeychain(missing.run).deletePassword("svc", "acc")).toBe(false);
        // The lookup found nothing, so the clear command is not run at all.
        expect(missing.runs.map(item => item.args[0])).toEqual(["lookup"]);

        // Two answers are queued because a deletion that finds its item runs two commands, the
        // lookup and then the clear.
        const present = recordingRunner([{ code: 0, stdout: "pw" }, { code: 0 }]);
        expect(await new SecretToolKeychain(present.run).deletePassword("svc", "acc")).toBe(true);
        expect(present.runs.map(item => item.args[0])).toEqual(["lookup", "clear"]);
    });
});
