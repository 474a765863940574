import fs from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { createMemoryShell, type MemoryShell, type MemoryShellOptions } from "@quenlaret/shell";
import { Credentials, getSharedAppEnv, init } from "@quenlaret/vault";
import type { Logger } from "../../logging";
import { RecordingLog } from "../../logging/test-support";
import { getRootProjectPath } from "../../environment";
import { createDesktopApplication, type DesktopApplication } from "../desktop-application";

/** A recording log that also stands for the log file. */
export class RecordingLogFile extends RecordingLog {
    initialised = false;
    closed = false;
    async initialise(): Promise<void> {
        this.initialised = true;
    }
    getLogPath(): string {
        return "/tmp/quenlaret-test.log";
    }
    async close(): Promise<void> {
        this.closed = true;
    }
}

export interface ApplicationFixture {
    home: string;
    shell: MemoryShell;
    app: DesktopApplication;
    log: RecordingLogFile;
    addFileVault(name: string, password?: string): Promise<string>;
    settle(): Promise<void>;
    cleanup(): Promise<void>;
}

/** The whole main process over a memory shell and a home folder of the test's own. */
export async function createApplicationFixture(
    shellOptions: MemoryShellOptions = {},
    env: NodeJS.ProcessEnv = {}
): Promise<ApplicationFixture> {
    init();
    // Few key-derivation rounds: these tests are about the main process, not the encryption.
    getSharedAppEnv().getProperty("crypto/v1/setDerivationRounds")(1000);
    const home = await fs.mkdtemp(path.join(os.tmpdir(), "qlrt-app-"));
    await fs.mkdir(path.join(home, "vaults"));
    const shell = createMemoryShell({
        runtimeFolder: path.join(home, "runtime"),
        autostartFolder: path.join(home, "autostart"),
        ...shellOptions
    });
    const log = new RecordingLogFile();
    const app = createDesktopApplication({
        shell,
        rootFolder: getRootProjectPath(),
        env: { QUENLARET_HOME_DIR: home, ...env },
        logger: log as unknown as Logger,
        platform: "linux",
        windowTimings: { boundsDelay: 20, reopenDelay: 10 }
    });
    app.services.registerPageMessages();
    const settle = async () => {
        for (let i = 0; i < 6; i += 1) await new Promise(resolve => setTimeout(resolve, 5));
    };
    return {
        home,
        shell,
        app,
        log,
        settle,
        addFileVault: (name, password = "master pw") =>
            app.services.vaults.addVault(
                name,
                Credentials.fromDatasource(
                    { type: "file", path: path.join(home, "vaults", `${name}.qlrt`) },
                    password
                ),
                Credentials.fromPassword(password),
                "file",
                true
            ),
        async cleanup() {
            app.services.vaults.manager.toggleAutoUpdating(false);
            await shell.app.quit();
            await app.services.vaults.manager.enqueueStateChange(() => undefined);
            await settle();
            await fs.rm(home, { recursive: true, force: true, maxRetries: 5, retryDelay: 20 });
        }
    };
}
