// From pressing Unlock on a 10,000-entry local vault to the first group's
// entries painted in the editor: the real built page in the shell's Chromium
// window under Xvfb, over the real main-process services and page messages
// (the program's own start-up is left out). Prints the median of a few runs
// with its parts: unlock (press to the unlock call's answer), facade (the
// main process building the facade), transfer (the rest of the facade's way
// to its text in the page) and render (parse, hand to the editor, paint).
// Goal: at most 800 ms above the two key derivations of the unlock.
import { execFile } from "node:child_process";
import { pbkdf2 } from "node:crypto";
import fs from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { promisify } from "node:util";
import { createDesktopShell, folderPageFiles, type PageFiles } from "../platform/shell/index";
import { CRYPTO_PBKDF2_ROUNDS } from "../libraries/vault/environment";
import { Credentials } from "../libraries/vault/index";
import { createMainServices, Logger } from "../source/main/index";
import { missingForWindowTests, startXvfb } from "../source/main/test-support/xvfb";

const RUNS = 5;
const ENTRIES = 10_000;
const GOAL_ABOVE_MS = 800;
const PASSWORD = "bench master password";
const VAULT_NAME = "Bench 10000";
const repo = path.resolve(import.meta.dirname, "..");

function median(values: number[]): number {
    const sorted = [...values].sort((a, b) => a - b);
    return sorted[Math.floor(sorted.length / 2)]!;
}

function derive(): Promise<unknown> {
    return new Promise((resolve, reject) =>
        pbkdf2(PASSWORD, "bench-salt-bench-salt", CRYPTO_PBKDF2_ROUNDS, 64, "sha256", (err, key) =>
            err ? reject(err) : resolve(key)
        )
    );
}

/** The built page with the bench's driver script placed before the page's own. */
async function benchPageFiles(): Promise<PageFiles> {
    await promisify(execFile)(process.execPath, [path.join(repo, "scripts", "build-page.mjs")], {
        cwd: repo
    });
    const built = folderPageFiles(path.join(repo, "source", "page", "dist"));
    const driver = await fs.readFile(path.join(import.meta.dirname, "fixtures", "unlock-to-paint-driver.js"));
    return {
        async read(urlPath) {
            if (urlPath === "/bench-driver.js") return { body: driver, contentType: "text/javascript" };
            const file = await built.read(urlPath);
            if (!file || !(urlPath === "/" || urlPath === "/index.html")) return file;
            const html = file.body
                .toString("utf8")
                .replace("<head>", '<head><script src="./bench-driver.js"></script>');
            return { ...file, body: Buffer.from(html) };
        }
    };
}

async function main(): Promise<void> {
    const missing = missingForWindowTests();
    if (missing) {
        console.log(`skipped: the unlock-to-paint benchmark would ${missing}`);
        return;
    }
    const display = await startXvfb();
    const folder = await fs.mkdtemp(path.join(os.tmpdir(), "qlrt-bench-unlock-"));
    const env = { ...process.env, DISPLAY: display.display, WAYLAND_DISPLAY: "", QUENLARET_HOME_DIR: folder };
    const quiet = { info: () => undefined, warn: () => undefined, error: () => undefined };
    const files = await benchPageFiles();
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
    services = createMainServices({
        shell,
        env,
        logger: new Logger({ logPath: path.join(folder, "bench.log"), console: silent })
    });
    services.registerPageMessages();
    services.vaults.attachVaultManagerWatchers();
    const { vaults } = services;

    // The facade's build in the main process, timed where it happens.
    const built: number[] = [];
    const getVaultFacade = vaults.getVaultFacade.bind(vaults);
    vaults.getVaultFacade = ((id: string) => {
        const started = performance.now();
        const facade = getVaultFacade(id);
        built.push(performance.now() - started);
        return facade;
    }) as typeof vaults.getVaultFacade;

    let answer: ((record: Record<string, any>) => void) | null = null;
    shell.messages.on("bench:report", (_event, arg) => answer?.(JSON.parse(arg!)));

    try {
        const id = await vaults.addVault(
            VAULT_NAME,
            Credentials.fromDatasource({ type: "file", path: path.join(folder, "bench.qlrt") }, PASSWORD),
            Credentials.fromPassword(PASSWORD),
            "file",
            true
        );
        const group = vaults.manager.getSourceForID(id)!.vault!.getGroups()[0]!;
        for (let i = 0; i < ENTRIES; i += 1) {
            group
                .createEntry(`Entry ${i}`)
                .setProperty("username", `user${i}@example.com`)
                .setProperty("password", `pw-${i}-${"x".repeat(24)}`)
                .setProperty("url", `https://site${i}.example.com/login`);
        }
        await vaults.saveSource(id);
        await vaults.lockSource(id);
        await shell.openWindow({ width: 900, height: 650 });
        const [window] = shell.getAllWindows();
        const runs: Record<string, number>[] = [];
        const floors: number[] = [];
        for (let run = 0; run < RUNS; run += 1) {
            built.length = 0;
            const report = await new Promise<Record<string, any>>((resolve, reject) => {
                answer = record => (record.error ? reject(new Error(record.error)) : resolve(record));
                void window!.push("bench:run", JSON.stringify({ name: VAULT_NAME, password: PASSWORD }));
            });
            const facade = built.reduce((sum, ms) => sum + ms, 0);
            runs.push({
                total: report.total,
                unlock: report.unlock,
                facade,
                transfer: report.received - facade,
                render: report.render
            });
            await vaults.lockSource(id);
            const started = performance.now();
            await derive();
            await derive();
            floors.push(performance.now() - started);
        }
        const part = (key: string) => median(runs.map(run => run[key]!));
        const above = part("total") - median(floors);
        console.log(
            `unlock to painted entries, ${ENTRIES} entries: ${part("total").toFixed(0)} ms ` +
                `(unlock ${part("unlock").toFixed(0)}, facade ${part("facade").toFixed(0)}, ` +
                `transfer ${part("transfer").toFixed(0)}, render ${part("render").toFixed(0)}); ` +
                `two key derivations ${median(floors).toFixed(0)} ms, above them ${above.toFixed(0)} ms ` +
                `(goal ${GOAL_ABOVE_MS} ms${above <= GOAL_ABOVE_MS ? ", met" : ", MISSED"})`
        );
    } finally {
        vaults.manager.toggleAutoUpdating(false);
        await shell.app.quit();
        await display.stop();
        await fs.rm(folder, { recursive: true, force: true, maxRetries: 5, retryDelay: 50 });
    }
}

await main();
