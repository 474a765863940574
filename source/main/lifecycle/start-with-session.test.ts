import fs from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { StartWithSession } from "./start-with-session";

const folders: string[] = [];

async function autostartFolder(): Promise<string> {
    const home = await fs.mkdtemp(path.join(os.tmpdir(), "qlrt-autostart-"));
    folders.push(home);
    // Missing on purpose: switching on creates it.
    return path.join(home, ".config", "autostart");
}

afterEach(async () => {
    await Promise.all(folders.splice(0).map(folder => fs.rm(folder, { recursive: true, force: true })));
});

describe("the start at login", () => {
    it("writes the entry once when switched on twice, with every blank of the path escaped, and removes it when off", async () => {
        const folder = await autostartFolder();
        const start = new StartWithSession({
            autostartFolder: folder,
            launchCommand: ["/opt/My Apps/Quen laret/quenlaret"],
            env: {}
        });
        await start.setStartWithSession(true);
        const file = path.join(folder, "quenlaret.desktop");
        const written = await fs.stat(file);
        await new Promise(resolve => setTimeout(resolve, 15));
        await start.setStartWithSession(true);
        expect((await fs.stat(file)).mtimeMs).toBe(written.mtimeMs);
        expect(await fs.readFile(file, "utf8")).toBe(
            [
                "[Desktop Entry]",
                "Type=Application",
                "Version=1.0",
                "Name=Quenlaret",
                "Comment=Quenlaret startup script",
                "Exec=/opt/My\\ Apps/Quen\\ laret/quenlaret --autostart",
                "StartupNotify=false",
                "Terminal=false"
            ].join("\n")
        );
        await start.setStartWithSession(false);
        await expect(fs.stat(file)).rejects.toThrow();
        await start.setStartWithSession(false);
    });

    it("starts the AppImage when there is one, keeping each word of a program with arguments", async () => {
        const folder = await autostartFolder();
        const entry = async (env: NodeJS.ProcessEnv) => {
            const start = new StartWithSession({
                autostartFolder: folder,
                launchCommand: ["/usr/bin/node", "/home/a b/quenlaret/start.mjs"],
                env
            });
            await start.setStartWithSession(true);
            const exec = (await fs.readFile(start.entryPath, "utf8")).split("\n")[5];
            await start.setStartWithSession(false);
            return exec;
        };
        expect(await entry({ APPIMAGE: "/home/me/Apps/Quenlaret  2.AppImage" })).toBe(
            "Exec=/home/me/Apps/Quenlaret\\ \\ 2.AppImage --autostart"
        );
        expect(await entry({ APPIMAGE: "" })).toBe(
            "Exec=/usr/bin/node /home/a\\ b/quenlaret/start.mjs --autostart"
        );
    });

    it("reports a folder it cannot write to the caller", async () => {
        const home = path.dirname(path.dirname(await autostartFolder()));
        const blocked = path.join(home, "file");
        await fs.writeFile(blocked, "");
        const start = new StartWithSession({ autostartFolder: blocked, launchCommand: ["/x"], env: {} });
        await expect(start.setStartWithSession(true)).rejects.toThrow(/^Failed enabling start with session/);
    });
});
