// Encryption cost next to the key derivation it cannot avoid: one PBKDF2 run
// of 250000 rounds per operation. What the library adds on top (salt and IV,
// cipher, HMAC, packing) must stay below 10% of that derivation.
import { pbkdf2 } from "node:crypto";
import { performance } from "node:perf_hooks";
import { createAdapter } from "@quenlaret/encryption";

const ROUNDS = 250000;
const RUNS = 15;
const LIMIT_PERCENT = 10;
const PASSWORD = "benchmark master password";
const TEXT = "vault history line ✓\n".repeat(3000);

// The derivation the library makes: PBKDF2-SHA-256, 32 bytes of AES key and 32 of HMAC key.
function barePBKDF2(): Promise<void> {
    return new Promise((resolve, reject) =>
        pbkdf2(PASSWORD, "abcdefghijkl", ROUNDS, 64, "sha256", error => (error ? reject(error) : resolve()))
    );
}

async function time(run: () => Promise<unknown>): Promise<number> {
    const start = performance.now();
    await run();
    return performance.now() - start;
}

async function main() {
    const payload = await createAdapter().encrypt(TEXT, PASSWORD);
    const best = { encrypt: Infinity, decrypt: Infinity, pbkdf2: Infinity };
    // Interleaved, and the fastest of several runs: a shared machine's load
    // moves single timings by far more than the overhead being measured.
    for (let i = 0; i < RUNS; i += 1) {
        best.pbkdf2 = Math.min(best.pbkdf2, await time(barePBKDF2));
        best.encrypt = Math.min(best.encrypt, await time(() => createAdapter().encrypt(TEXT, PASSWORD)));
        best.decrypt = Math.min(best.decrypt, await time(() => createAdapter().decrypt(payload, PASSWORD)));
    }
    console.log(
        `pellox at ${ROUNDS} rounds, text of ${TEXT.length} characters, fastest of ${RUNS} runs; ` +
            `overhead above PBKDF2 must stay below ${LIMIT_PERCENT}%`
    );
    console.log(
        `${"operation".padEnd(10)}${"library".padStart(12)}${"PBKDF2".padStart(12)}${"overhead".padStart(11)}`
    );
    let worst = -Infinity;
    for (const operation of ["encrypt", "decrypt"] as const) {
        const overhead = ((best[operation] - best.pbkdf2) / best.pbkdf2) * 100;
        worst = Math.max(worst, overhead);
        console.log(
            `${operation.padEnd(10)}${`${best[operation].toFixed(1)} ms`.padStart(12)}` +
                `${`${best.pbkdf2.toFixed(1)} ms`.padStart(12)}${`${overhead.toFixed(1)}%`.padStart(11)}`
        );
    }
    console.log(
        worst < LIMIT_PERCENT ? `within the ${LIMIT_PERCENT}% limit` : `ABOVE the ${LIMIT_PERCENT}% limit`
    );
}

await main();
