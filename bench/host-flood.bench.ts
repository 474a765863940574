// The program's two local servers under a flood from someone on this
// machine who holds no key: the program runs as `npm start` runs it (its own
// process, under Xvfb, the per-user folders of a home folder of its own) with
// the file host on, a paired browser extension and a connected file host
// client. Prints how long the paired requests take while hostile ones
// arrive, and how much the process grows while hostile 150 MB bodies are
// sent; exits non-zero when a goal is missed.
import { spawn, type ChildProcess } from "node:child_process";
import { readFileSync } from "node:fs";
import fs from "node:fs/promises";
import http from "node:http";
import os from "node:os";
import path from "node:path";
import { createAdapter } from "../libraries/encryption/index";
import { encryptString } from "../libraries/secure-file-host/index";
import { missingForWindowTests, startXvfb } from "../platform/shell/test-support/index";

const REPOSITORY = path.resolve(import.meta.dirname, "..");
const FILE_HOST = 12821;
const BROWSER_API = 12822;
const HOSTILE = 32;
const ANSWER_GOAL_MS = 1500;
const GROWTH_GOAL_MB = 300;
const BODY_MB = 150;
// Bench-only keys, made fresh below or fixed here: nothing of a user's.
const HOST_KEY = "BenchOnlyFileHostKey0123456789abcdefghijklmnopq";
const CLIENT_ID = "BENCHCLIENT0123456789ABCDE";

const missing = missingForWindowTests();
if (missing) {
    console.log(`Skipped: the server flood benchmark ${missing}`);
    process.exit(0);
}

interface Answer {
    status: number;
    ms: number;
}

/** One request on a connection of its own, timed from its start to the answer's end. */
function send(port: number, route: string, headers: Record<string, string>, body?: string): Promise<Answer> {
    const started = performance.now();
    return new Promise((resolve, reject) => {
        const request = http.request(
            {
                host: "127.0.0.1",
                port,
                path: route,
                method: body === undefined ? "GET" : "POST",
                headers,
                agent: false
            },
            response => {
                response.resume();
                response.on("end", () =>
                    resolve({ status: response.statusCode ?? 0, ms: performance.now() - started })
                );
            }
        );
        request.on("error", reject);
        request.end(body);
    });
}

/** A payload whose header asks for `rounds`, made cheaply: only its header is read before the derivation. */
function withRounds(payload: string, rounds: number): string {
    return payload.replace(/\$1000\$(cbc|gcm)$/, (_whole, method: string) => `$${rounds}$${method}`);
}

async function ecdhKeys() {
    const pair = await crypto.subtle.generateKey({ name: "ECDH", namedCurve: "P-256" }, true, [
        "deriveKey",
        "deriveBits"
    ]);
    return {
        pair,
        privateText: JSON.stringify({
            ...(await crypto.subtle.exportKey("jwk", pair.privateKey)),
            key_ops: ["deriveKey"]
        }),
        publicText: JSON.stringify({ ...(await crypto.subtle.exportKey("jwk", pair.publicKey)), key_ops: [] })
    };
}

/** The home folder: the configuration of a user with the file host on, a paired extension and a connected client. */
async function prepareHome(home: string): Promise<string> {
    const desktop = await ecdhKeys();
    const client = await ecdhKeys();
    const config = {
        preferences: { fileHostEnabled: true },
        fileHostKey: HOST_KEY,
        browserPrivateKey: desktop.privateText,
        browserPublicKey: desktop.publicText,
        browserClients: { [CLIENT_ID]: { publicKey: client.publicText } }
    };
    await fs.mkdir(path.join(home, ".config/quenlaret"), { recursive: true, mode: 0o700 });
    await fs.writeFile(path.join(home, ".config/quenlaret/desktop.config.json"), JSON.stringify(config), {
        mode: 0o600
    });
    await fs.mkdir(path.join(home, "Documents"));
    await fs.writeFile(path.join(home, "Documents/note.txt"), "a note");
    const bits = await crypto.subtle.deriveBits(
        { name: "ECDH", public: desktop.pair.publicKey },
        client.pair.privateKey,
        256
    );
    return Buffer.from(bits).toString("hex");
}

function startProgram(home: string, display: string): ChildProcess {
    const env: NodeJS.ProcessEnv = {
        ...process.env,
        HOME: home,
        DISPLAY: display,
        WAYLAND_DISPLAY: "",
        DBUS_SESSION_BUS_ADDRESS: ""
    };
    for (const name of [
        "XDG_CONFIG_HOME",
        "XDG_DATA_HOME",
        "XDG_CACHE_HOME",
        "XDG_STATE_HOME",
        "QUENLARET_HOME_DIR"
    ])
        delete env[name];
    return spawn(process.execPath, ["--import", "tsx", path.join(REPOSITORY, "source/main/start.ts")], {
        cwd: REPOSITORY,
        env,
        // Its error output would carry a line for every refused request.
        stdio: ["ignore", "ignore", "ignore"]
    });
}

async function waitForServers(): Promise<void> {
    const deadline = Date.now() + 60_000;
    for (;;) {
        const up = await Promise.all([
            send(FILE_HOST, "/", { host: `127.0.0.1:${FILE_HOST}` }).catch(() => null),
            send(BROWSER_API, "/v1/vaults", { host: `127.0.0.1:${BROWSER_API}` }).catch(() => null)
        ]);
        if (up.every(answer => answer !== null)) return;
        if (Date.now() > deadline) throw new Error("The program's servers did not start");
        await new Promise(resolve => setTimeout(resolve, 200));
    }
}

/** The resident memory of the process in MB. */
function residentMB(pid: number): number {
    const line = readFileSync(`/proc/${pid}/status`, "utf8").match(/^VmRSS:\s+(\d+) kB/m);
    return line ? Number(line[1]) / 1024 : 0;
}

/** A hostile body of `mb` MB sent in chunks without a declared length; resolves with the answer's status or "closed". */
function streamBody(route: string, mb: number): Promise<number | "closed"> {
    return new Promise(resolve => {
        const request = http.request({
            host: "127.0.0.1",
            port: FILE_HOST,
            path: route,
            method: "POST",
            agent: false,
            headers: {
                host: `127.0.0.1:${FILE_HOST}`,
                "content-type": "application/json",
                "transfer-encoding": "chunked"
            }
        });
        const chunk = Buffer.alloc(64 * 1024, 0x41);
        let left = (mb * 1024 * 1024) / chunk.length;
        let done = false;
        const finish = (result: number | "closed") => {
            if (done) return;
            done = true;
            resolve(result);
        };
        request.on("response", response => {
            response.resume();
            finish(response.statusCode ?? 0);
            request.destroy();
        });
        request.on("error", () => finish("closed"));
        request.on("close", () => finish("closed"));
        const pump = () => {
            while (left > 0 && !done) {
                left -= 1;
                if (!request.write(chunk)) return void request.once("drain", pump);
            }
            if (!done) request.end();
        };
        request.write('{"payload":"');
        pump();
    });
}

const results: { label: string; met: boolean }[] = [];
function report(label: string, value: number, unit: string, goal: number, extra = ""): void {
    const met = value <= goal;
    results.push({ label, met });
    console.log(
        `${label.padEnd(58)} ${value.toFixed(0).padStart(6)} ${unit} ${met ? "(goal met)" : `(goal ${goal} ${unit})`}${extra}`
    );
}

const home = await fs.mkdtemp(path.join(os.tmpdir(), "qlrt-flood-bench-"));
const xvfb = await startXvfb();
let program: ChildProcess | null = null;
try {
    const secret = await prepareHome(home);
    program = startProgram(home, xvfb.display);
    await waitForServers();

    const apiHeaders = (id: string) => ({
        host: `127.0.0.1:${BROWSER_API}`,
        authorization: `Bearer ${id}`,
        "content-type": "text/plain"
    });
    const hostHeaders = { host: `127.0.0.1:${FILE_HOST}`, "content-type": "application/json" };
    // What the paired extension and the connected client send: the extension's proof, and a file
    // read at the rounds the vault library's client writes.
    const proof = await createAdapter()
        .setAlgorithm("gcm")
        .setDerivationRounds(100000)
        .encrypt("ping", secret);
    const read = JSON.stringify({
        payload: await encryptString(path.join(home, "Documents/note.txt"), HOST_KEY, 125000)
    });
    const pairedRequests = () =>
        Promise.all([
            send(BROWSER_API, "/v1/auth/test", apiHeaders(CLIENT_ID), proof),
            send(FILE_HOST, "/get/file", hostHeaders, read)
        ]).then(([api, host]) => ({ api, host }));
    const atRest = await pairedRequests();
    if (atRest.api.status !== 200 || atRest.host.status !== 200)
        throw new Error(`The paired requests answered ${atRest.api.status} and ${atRest.host.status}`);
    console.log(
        `At rest: the paired extension's request ${atRest.api.ms.toFixed(0)} ms, the file host client's ${atRest.host.ms.toFixed(0)} ms`
    );

    // Hostile payloads under a wrong key and an unpaired id, asking for 1,000,000 rounds.
    const wrongKey = "not the key of anyone paired";
    const hostile = async (rounds: number) => ({
        host: JSON.stringify({
            payload: withRounds(await encryptString(path.join(home, "x"), wrongKey, 1000), rounds)
        }),
        api: withRounds(
            await createAdapter().setAlgorithm("gcm").setDerivationRounds(1000).encrypt("x", wrongKey),
            rounds
        )
    });
    const flood = async (rounds: number, toAPI: boolean) => {
        const bodies = await hostile(rounds);
        const sent = Array.from({ length: HOSTILE }, () => [
            send(FILE_HOST, "/get/file", hostHeaders, bodies.host),
            ...(toAPI
                ? [send(BROWSER_API, "/v1/auth/test", apiHeaders("UNPAIRED0123456789ABCDEFGH"), bodies.api)]
                : [])
        ]).flat();
        // The paired requests come once the hostile ones have arrived.
        await new Promise(resolve => setTimeout(resolve, 50));
        const paired = await pairedRequests();
        const answered = await Promise.all(sent);
        return { paired, statuses: [...new Set(answered.map(answer => answer.status))].sort().join(", ") };
    };

    /** A paired request's time against the goal; an answer other than 200 misses it whatever its time. */
    const reportPaired = (label: string, answer: Answer, note = "") => {
        if (answer.status === 200) return report(label, answer.ms, "ms", ANSWER_GOAL_MS, note);
        results.push({ label, met: false });
        console.log(
            `${label.padEnd(58)} answered ${answer.status} (goal: 200 within ${ANSWER_GOAL_MS} ms)${note}`
        );
    };

    const million = await flood(1_000_000, true);
    reportPaired(
        `${HOSTILE}+${HOSTILE} hostile 1,000,000-round requests: paired extension`,
        million.paired.api,
        `   (hostile ones answered ${million.statuses})`
    );
    reportPaired(
        `${HOSTILE}+${HOSTILE} hostile 1,000,000-round requests: file host client`,
        million.paired.host
    );

    // At the file host's own ceiling the hostile payloads are derived, a few at a time: the
    // extension's requests keep the threads the gate leaves free. The file host's own client
    // cannot be told from the hostile ones until its payload is derived: it waits its turn or
    // is refused, and is shown without a goal.
    const ceiling = await flood(250_000, false);
    reportPaired(
        `${HOSTILE} hostile 250,000-round file host requests: paired extension`,
        ceiling.paired.api,
        `   (hostile ones answered ${ceiling.statuses})`
    );
    console.log(
        `${`${HOSTILE} hostile 250,000-round file host requests: file host client`.padEnd(58)} ${ceiling.paired.host.ms.toFixed(0).padStart(6)} ms (answered ${ceiling.paired.host.status}; no goal)`
    );

    // Four hostile 150 MB bodies at once, to a read and to a write, with no declared length.
    for (const route of ["/get/file", "/put/file"]) {
        await new Promise(resolve => setTimeout(resolve, 500));
        const rest = residentMB(program.pid!);
        let peak = rest;
        const sampler = setInterval(() => (peak = Math.max(peak, residentMB(program!.pid!))), 10);
        const answers = await Promise.all(Array.from({ length: 4 }, () => streamBody(route, BODY_MB)));
        clearInterval(sampler);
        peak = Math.max(peak, residentMB(program.pid!));
        report(
            `4 hostile ${BODY_MB} MB bodies to ${route}: growth of the process`,
            peak - rest,
            "MB",
            GROWTH_GOAL_MB,
            `   (at rest ${rest.toFixed(0)} MB; answered ${[...new Set(answers)].join(", ")})`
        );
    }
} finally {
    if (program && program.exitCode === null) {
        const ended = new Promise(resolve => program!.once("exit", resolve));
        program.kill("SIGTERM");
        await Promise.race([ended, new Promise(resolve => setTimeout(resolve, 10_000))]);
        if (program.exitCode === null) program.kill("SIGKILL");
    }
    await xvfb.stop();
    await fs.rm(home, { recursive: true, force: true });
}
if (results.some(result => !result.met)) process.exit(1);
