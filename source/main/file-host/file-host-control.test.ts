import fs from "node:fs/promises";
import os from "node:os";
import nodePath from "node:path";
import { decryptString, encryptString } from "@quenlaret/secure-file-host";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import {
    createMemoryConfig,
    createRecordingLogger,
    createRecordingWindow
} from "../browser-api/test-support/fakes";
import { FileHostControl } from "./file-host-control";

let root: string;
const controls: FileHostControl[] = [];

beforeAll(async () => {
    root = await fs.mkdtemp(nodePath.join(os.tmpdir(), "file-host-control-"));
});

afterAll(async () => {
    await fs.rm(root, { recursive: true, force: true });
});

afterEach(async () => {
    await Promise.all(controls.splice(0).map(control => control.stopFileHost()));
});

function newControl(
    config = createMemoryConfig(),
    window = createRecordingWindow(),
    port = 0,
    ownFolders: string[] = []
) {
    const log = createRecordingLogger();
    const control = new FileHostControl({
        config,
        window,
        logger: log.logger,
        port,
        ownFolders,
        hostOptions: { root, encryptionRounds: 1000, writeFailure: () => undefined }
    });
    controls.push(control);
    return { control, config, window, log };
}

const until = async (check: () => boolean) => {
    for (let tries = 0; tries < 100 && !check(); tries += 1)
        await new Promise(resolve => setTimeout(resolve, 10));
};

describe("file host control", () => {
    it("makes and stores a key at the first start and reuses it later", async () => {
        const first = newControl();
        await first.control.startFileHost();
        const key = first.config.values.fileHostKey as string;
        expect(key).toMatch(/^[A-Za-z0-9]{48}$/);
        expect(first.log.text()).toBe("Starting file host (key exists: false)\nNew file host key generated");
        await first.control.stopFileHost();
        expect(first.log.lines.at(-1)?.text).toBe("Stopping file host");

        const second = newControl(first.config);
        await second.control.startFileHost();
        expect(second.log.text()).toBe("Starting file host (key exists: true)");
        expect(second.config.values.fileHostKey).toBe(key);
        const answer = await fetch(`http://127.0.0.1:${second.control.port}/get/homedir`);
        expect(await decryptString((await answer.json()).payload, key)).toBe(root);
    });

    it("shows the connect code and its requester in the opened window and hides it once a client connected", async () => {
        const { control, window, log, config } = newControl();
        await control.startFileHost();
        const base = `http://127.0.0.1:${control.port}`;
        const origin = "chrome-extension://abcdefghijklmnop";
        expect((await fetch(`${base}/connect`, { headers: { origin } })).status).toBe(200);
        await until(() => window.pushes.length > 0);
        expect(window.openMainWindow).toHaveBeenCalledTimes(1);
        const { code, origin: shown } = JSON.parse(window.pushes[0].payload as string);
        expect(shown).toBe(origin);
        expect(log.text()).toContain("File host: code received (incoming connection request)");
        expect(log.text()).not.toContain(code);
        const connected = await (await fetch(`${base}/connect/${code}`)).json();
        expect(await decryptString(connected.payload, code)).toBe(config.values.fileHostKey);
        expect(window.pushes[1]).toEqual({ name: "file-host-code", payload: JSON.stringify({ code: null }) });
        expect(log.text()).toContain("File host: client connected");
    });

    it("logs a window that cannot show the code and keeps waiting for it", async () => {
        const window = createRecordingWindow();
        window.openMainWindow.mockRejectedValueOnce(new Error("no display"));
        const { control, log } = newControl(undefined, window);
        await control.startFileHost();
        await fetch(`http://127.0.0.1:${control.port}/connect`);
        await until(() => log.lines.some(line => line.level === "error"));
        expect(log.lines.at(-1)).toEqual({
            level: "error",
            text: "Failed sending file host code to window no display"
        });
        const status = await (await fetch(`http://127.0.0.1:${control.port}/`)).json();
        expect(status.ready).toBe(false);
    });

    it("never serves the program's own folders", async () => {
        const own = nodePath.join(root, "own");
        await fs.mkdir(own, { recursive: true });
        await fs.writeFile(nodePath.join(own, "desktop.config.json"), "{}");
        const { control, config } = newControl(undefined, undefined, 0, [own]);
        await control.startFileHost();
        const payload = await encryptString(
            nodePath.join(own, "desktop.config.json"),
            config.values.fileHostKey as string,
            1000
        );
        const answer = await fetch(`http://127.0.0.1:${control.port}/get/file`, {
            method: "POST",
            headers: { "Content-Type": "application/json" },
            body: JSON.stringify({ payload })
        });
        expect(answer.status).toBe(403);
    });

    it("makes one host for overlapping starts and does nothing when stopped twice", async () => {
        const { control, log } = newControl();
        await Promise.all([control.startFileHost(), control.startFileHost()]);
        expect(log.lines.filter(line => line.text.startsWith("Starting file host"))).toHaveLength(1);
        await control.stopFileHost();
        await control.stopFileHost();
        expect(log.lines.filter(line => line.text === "Stopping file host")).toHaveLength(1);
        expect(control.running).toBe(false);
    });

    it("fails a start on a port in use without waiting, and can start later", async () => {
        const holder = newControl();
        await holder.control.startFileHost();
        const { control } = newControl(undefined, undefined, holder.control.port!);
        await expect(control.startFileHost()).rejects.toThrow("Failed starting file host");
        expect(control.running).toBe(false);
        await holder.control.stopFileHost();
        await control.startFileHost();
        expect(control.running).toBe(true);
    });
});

describe("file host control windows", () => {
    it("sends no hide push when no window is open", async () => {
        const window = createRecordingWindow();
        const { control } = newControl(undefined, window);
        await control.startFileHost();
        const base = `http://127.0.0.1:${control.port}`;
        window.openMainWindow.mockImplementation(async () => undefined);
        await fetch(`${base}/connect`);
        await until(() => window.pushes.length > 0);
        const { code } = JSON.parse(window.pushes[0].payload as string);
        await fetch(`${base}/connect/${code}`);
        expect(window.pushes).toHaveLength(1);
        vi.restoreAllMocks();
    });
});
