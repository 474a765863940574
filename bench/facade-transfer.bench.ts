// How fast a vault reaches the page through the real page messages, in the
// shell's Chromium window under Xvfb: the facade of a 100- and a 10,000-entry
// vault from the call to the parsed result (goals 30 ms and 400 ms), next to
// a plain JSON text answer of the same facade; a small call; and the unlock
// of the 10,000-entry file vault next to its two key derivations (goal: at
// most 300 ms above them).
import { pbkdf2 } from "node:crypto";
import fs from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { createDesktopShell } from "../platform/shell/index";
import { CRYPTO_PBKDF2_ROUNDS } from "../libraries/vault/environment";
import { Credentials } from "../libraries/vault/index";
import { createMainServices } from "../source/main/index";
import { testPageFiles } from "../source/main/test-support/window-page/page-files";
import { missingForWindowTests, startXvfb } from "../source/main/test-support/xvfb";

const RUNS = 7;
const GOALS = { small: 30, large: 400, unlockAbove: 300 };
const PASSWORD = "bench master password";

function median(values: number[]): number {
    const sorted = [...values].sort((a, b) => a - b);
    return sorted[Math.floor(sorted.length / 2)];
}

function derive(): Promise<unknown> {
    return new Promise((resolve, reject) =>
        pbkdf2(PASSWORD, "bench-salt-bench-salt", CRYPTO_PBKDF2_ROUNDS, 64, "sha256", (err, key) =>
            err ? reject(err) : resolve(key)
        )
    );
}

async function main(): Promise<void> {
    const missing = missingForWindowTests();
    if (missing) {
        console.log(`skipped: the facade benchmark would ${missing}`);
        return;
    }
    const display = await startXvfb();
    const folder = await fs.mkdtemp(path.join(os.tmpdir(), "qlrt-bench-facade-"));
    const env = { ...process.env, DISPLAY: display.display, WAYLAND_DISPLAY: "", QUENLARET_HOME_DIR: folder };
    const quiet = { info: () => undefined, warn: () => undefined, error: () => undefined };
    const files = await testPageFiles("bench-page.ts");
    let services: ReturnType<typeof createMainServices> | null = null;
    const shell = await createDesktopShell({
        appName: "quenlaret-bench",
        files: { read: urlPath => services!.facadeTransfer.pageFiles(files).read(urlPath) },
        log: quiet,
        runtimeFolder: path.join(folder, "runtime"),
        profileFolder: path.join(folder, "profile"),
        env,
        exit: () => undefined
    });
    const silent = { log: () => undefined, warn: () => undefined, error: () => undefined };
    const { Logger } = await import("../source/main/index");
    services = createMainServices({
        shell,
        env,
        logger: new Logger({ logPath: path.join(folder, "bench.log"), console: silent })
    });
    services.registerPageMessages();
    services.vaults.attachVaultManagerWatchers();
    const { vaults } = services;
    shell.messages.handle("bench:json", (_event, id: string) => JSON.stringify(vaults.getVaultFacade(id)));
    let answer: ((record: Record<string, any>) => void) | null = null;
    const ready = new Promise<void>(resolve => {
        shell.messages.on("bench:report", (_event, arg) => {
            const record = JSON.parse(arg!);
            if (record.ready) resolve();
            else answer?.(record);
        });
    });
    await shell.openWindow({ width: 900, height: 650 });
    await ready;
    const [window] = shell.getAllWindows();
    const inPage = (run: Record<string, unknown>) =>
        new Promise<number>((resolve, reject) => {
            answer = record => (record.error ? reject(new Error(record.error)) : resolve(record.ms));
            void window.push("bench:run", JSON.stringify(run));
        });

    try {
        for (const size of [100, 10_000]) {
            const id = await vaults.addVault(
                `Bench ${size}`,
                Credentials.fromDatasource(
                    { type: "file", path: path.join(folder, `bench-${size}.qlrt`) },
                    PASSWORD
                ),
                Credentials.fromPassword(PASSWORD),
                "file",
                true
            );
            const vault = vaults.manager.getSourceForID(id)!.vault!;
            const group = vault.getGroups()[0];
            for (let i = 0; i < size; i += 1) {
                group
                    .createEntry(`Entry ${i}`)
                    .setProperty("username", `user${i}@example.com`)
                    .setProperty("password", `pw-${i}-${"x".repeat(24)}`)
                    .setProperty("url", `https://site${i}.example.com/login`);
            }
            await vaults.saveSource(id);
            const bytes = JSON.stringify(vaults.getVaultFacade(id)).length;
            const facade: number[] = [];
            const json: number[] = [];
            for (let run = 0; run < RUNS; run += 1) {
                // A changed vault: the facade is built again, as after every save.
                vaults.clearFacadeCache(id);
                vaults.getVaultFacade(id);
                facade.push(await inPage({ kind: "facade", sourceID: id }));
                json.push(await inPage({ kind: "json", sourceID: id }));
            }
            const goal = size === 100 ? GOALS.small : GOALS.large;
            console.log(
                `facade of ${size} entries (${(bytes / 1e6).toFixed(1)} MB JSON): ${median(facade).toFixed(1)} ms ` +
                    `(goal ${goal} ms${median(facade) <= goal ? ", met" : ", MISSED"}); ` +
                    `plain JSON text answer: ${median(json).toFixed(1)} ms`
            );
            if (size === 10_000) {
                const small: number[] = [];
                for (let run = 0; run < RUNS; run += 1)
                    small.push(await inPage({ kind: "small-call", sourceID: id }));
                console.log(`small call (vault description): ${median(small).toFixed(2)} ms`);
                const unlock: number[] = [];
                const floor: number[] = [];
                for (let run = 0; run < 3; run += 1) {
                    await vaults.lockSource(id);
                    unlock.push(await inPage({ kind: "unlock", sourceID: id, password: PASSWORD }));
                    const started = performance.now();
                    await derive();
                    await derive();
                    floor.push(performance.now() - started);
                }
                const above = median(unlock) - median(floor);
                console.log(
                    `unlock of ${size} entries through the page: ${median(unlock).toFixed(0)} ms, ` +
                        `two key derivations ${median(floor).toFixed(0)} ms, above them ${above.toFixed(0)} ms ` +
                        `(goal ${GOALS.unlockAbove} ms${above <= GOALS.unlockAbove ? ", met" : ", MISSED"})`
                );
            }
        }
    } finally {
        vaults.manager.toggleAutoUpdating(false);
        await shell.app.quit();
        await display.stop();
        await fs.rm(folder, { recursive: true, force: true, maxRetries: 5, retryDelay: 50 });
    }
}

await main();
