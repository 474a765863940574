import fs from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { createMemoryShell, type MemoryShell } from "@quenlaret/shell";
import { getSharedAppEnv, init } from "@quenlaret/vault";
import { RecordingLog } from "../logging/test-support";
import { createMainServices, type MainServices, type MainServicesOptions } from "../main-services";
import type { Logger } from "../logging";

export interface MainFixture {
    home: string;
    shell: MemoryShell;
    services: MainServices;
    log: RecordingLog;
    /** A path for a vault file of this test. */
    vaultPath(name: string): string;
    cleanup(): Promise<void>;
}

/** The main process's services over a memory shell and a home folder of the test's own. */
export async function createMainFixture(options: Partial<MainServicesOptions> = {}): Promise<MainFixture> {
    init();
    // Few key-derivation rounds: these tests are about the main process, not the encryption.
    getSharedAppEnv().getProperty("crypto/v1/setDerivationRounds")(1000);
    const home = await fs.mkdtemp(path.join(os.tmpdir(), "qlrt-main-"));
    const shell = createMemoryShell();
    const log = new RecordingLog();
    const services = createMainServices({
        shell,
        env: { QUENLARET_HOME_DIR: home },
        logger: log as unknown as Logger,
        ...options
    });
    await fs.mkdir(path.join(home, "vaults"));
    return {
        home,
        shell,
        services,
        log,
        vaultPath: name => path.join(home, "vaults", name),
        async cleanup() {
            // Stores written after the last change (descriptions, offline copies) finish first.
            await services.vaults.manager.enqueueStateChange(() => undefined);
            await new Promise(resolve => setTimeout(resolve, 20));
            await fs.rm(home, { recursive: true, force: true, maxRetries: 5, retryDelay: 20 });
        }
    };
}
