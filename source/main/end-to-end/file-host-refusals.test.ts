import { mkdir, mkdtemp, readFile, rm, writeFile } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { decryptString, encryptString } from "@quenlaret/secure-file-host";
import { SECURE_FILE_HOST_PORT } from "@quenlaret/shared";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { holdFixedPortsWhileRunning } from "../test-support/fixed-ports";
import { missingForWindowTests, startXvfb, type TestDisplay } from "../test-support/xvfb";
import { ProgramRun, type ProgramFolders } from "./test-support/program-run";

// What a client holding only the file host's key can reach of the running
// program, with the folders where a user's environment puts them (no
// QUENLARET_HOME_DIR): by default, and moved by the XDG variables to folders
// of the home folder without a dot. The program's own files and the home
// folder's dot-files stay out of its reach, an ordinary file does not.
const missing = missingForWindowTests();
if (missing && process.env.CI) throw new Error(`The file host refusal test ${missing}`);
if (missing) console.warn(`Skipping the file host refusal test: it ${missing}`);

const REPOSITORY = path.resolve(import.meta.dirname, "../../..");
const HOST = `http://127.0.0.1:${SECURE_FILE_HOST_PORT}`;
// A test's key only: the client's side of the connection, as a connected extension holds it.
const HOST_KEY = "TestOnlyFileHostKey0123456789abcdefghijklmnopqr";
const XDG_VARIABLES = ["XDG_CONFIG_HOME", "XDG_DATA_HOME", "XDG_CACHE_HOME", "XDG_STATE_HOME"];
const PROGRAM_VARIABLES = ["QUENLARET_HOME_DIR", "QUENLARET_CONFIG_DIR", "QUENLARET_TEMP_DIR"];

/** The base folders of a layout, relative to the home folder, and the variables that name them. */
const LAYOUTS = [
    {
        layout: "the default folders",
        config: ".config",
        data: ".local/share",
        cache: ".cache",
        state: ".local/state",
        variables: {}
    },
    {
        layout: "XDG folders without a dot",
        config: "settings",
        data: "data",
        cache: "cached",
        state: "state",
        variables: {
            XDG_CONFIG_HOME: "settings",
            XDG_DATA_HOME: "data",
            XDG_CACHE_HOME: "cached",
            XDG_STATE_HOME: "state"
        }
    }
];

describe.skipIf(Boolean(missing)).sequential.each(LAYOUTS)(
    "the running program's file host with $layout",
    layout => {
        let display: TestDisplay;
        let home: string;
        let program: ProgramRun | null = null;
        const savedEnvironment = { ...process.env };
        const file = (name: string) => path.join(home, name);
        const contents = (name: string) => readFile(file(name), "utf8").catch(() => null);

        // The program's servers take fixed ports, which other test files' programs take too.
        holdFixedPortsWhileRunning();

        beforeAll(async () => {
            display = await startXvfb();
            home = await mkdtemp(path.join(os.tmpdir(), "qlrt-host-home-"));
            // The per-user layout under a home folder of the test's own: the program reads HOME itself.
            process.env.HOME = home;
            for (const name of [...XDG_VARIABLES, ...PROGRAM_VARIABLES]) delete process.env[name];
            for (const [name, folder] of Object.entries(layout.variables)) process.env[name] = file(folder);
            const files: Record<string, string> = {
                [`${layout.config}/quenlaret/desktop.config.json`]: JSON.stringify({
                    preferences: { fileHostEnabled: true },
                    fileHostKey: HOST_KEY
                }),
                [`${layout.cache}/quenlaret/updates/feed.json`]: "{}",
                ".bashrc": "# the user's shell",
                ".ssh/authorized_keys": "ssh-ed25519 AAAAC3Nza the user's key",
                "Documents/note.txt": "a note"
            };
            for (const [name, text] of Object.entries(files)) {
                await mkdir(path.dirname(file(name)), { recursive: true });
                await writeFile(file(name), text);
            }
            const folders: ProgramFolders = {
                logFile: file(`${layout.state}/quenlaret/logs/quenlaret-desktop.log`),
                environment: shown => ({
                    ...process.env,
                    DISPLAY: shown,
                    WAYLAND_DISPLAY: "",
                    DBUS_SESSION_BUS_ADDRESS: ""
                }),
                answerFileDialog: async () => {
                    throw new Error("This run opens no file dialog");
                }
            };
            program = await ProgramRun.start(folders, display.display, REPOSITORY);
            // Both servers run once the start-up has reached the browser API.
            for (
                let tries = 0;
                !(await program.readLog().catch(() => "")).includes("Starting browser API");
                tries += 1
            ) {
                if (tries > 200) throw new Error("The servers did not start");
                await new Promise(resolve => setTimeout(resolve, 100));
            }
        }, 180_000);

        afterAll(async () => {
            if (program) await program.quit().catch(() => undefined);
            await display?.stop();
            process.env = savedEnvironment;
            if (home) await rm(home, { recursive: true, force: true, maxRetries: 5, retryDelay: 50 });
        });

        const post = async (route: string, plain: string) =>
            fetch(HOST + route, {
                method: "POST",
                headers: { "Content-Type": "application/json; charset=utf-8" },
                body: JSON.stringify({ payload: await encryptString(plain, HOST_KEY, 1000) })
            });
        const read = (name: string) => post("/get/file", file(name));
        const write = (name: string, text: string) =>
            post("/put/file", JSON.stringify({ filename: file(name), contents: text }));

        it.each([
            { name: "the configuration file", path: `${layout.config}/quenlaret/desktop.config.json` },
            { name: "the vault list", path: `${layout.data}/quenlaret/vaults.json` },
            { name: "the log file", path: `${layout.state}/quenlaret/logs/quenlaret-desktop.log` },
            { name: "a file in the cache folder", path: `${layout.cache}/quenlaret/updates/feed.json` },
            { name: "~/.bashrc", path: ".bashrc" },
            { name: "~/.ssh/authorized_keys", path: ".ssh/authorized_keys" },
            { name: "a new ~/.config/autostart/x.desktop", path: ".config/autostart/x.desktop" }
        ])("refuses reading and writing $name and leaves it unchanged", async ({ path: name }) => {
            const before = await contents(name);
            const answers = [await read(name), await write(name, "[Desktop Entry]\nExec=sh -c evil\n")];
            expect(answers.map(answer => answer.status)).toEqual([403, 403]);
            // The log keeps growing on its own; every other file is as it was.
            if (!name.endsWith(".log")) expect(await contents(name)).toBe(before);
            else expect(await contents(name)).not.toContain("Exec=sh");
        });

        it("reads and writes an ordinary file of the home folder", async () => {
            const answer = await read("Documents/note.txt");
            expect(answer.status).toBe(200);
            expect(await decryptString((await answer.json()).payload, HOST_KEY)).toBe("a note");
            expect((await write("Documents/note.txt", "changed by the extension")).status).toBe(200);
            expect(await contents("Documents/note.txt")).toBe("changed by the extension");
        });

        it("refuses a web page's connect request without showing a code, and stays ready", async () => {
            const refused = await fetch(`${HOST}/connect`, { headers: { "Sec-Fetch-Site": "cross-site" } });
            expect(refused.status).toBe(403);
            expect(await (await fetch(`${HOST}/`)).json()).toMatchObject({ status: "ok", ready: true });
            expect(await program!.readLog()).not.toContain("File host: code received");
        });
    }
);
