import {
    startFileHost as startHost,
    type HostOptions,
    type StartedFileHost
} from "@quenlaret/secure-file-host";
import { SECURE_FILE_HOST_PORT } from "@quenlaret/shared";
import type { MainLogger } from "../logging";

/** Where the host's key is kept between starts (the configuration key "fileHostKey"). */
export interface FileHostKeyStore {
    getConfigValue(key: "fileHostKey"): Promise<string | null>;
    setConfigValue(key: "fileHostKey", value: string): Promise<void>;
}

/** The main window, as far as the file host shows its code there. */
export interface FileHostWindow {
    /** Opens (or shows) the main window. */
    openMainWindow(): Promise<unknown>;
    /** True when a main window is open. */
    isMainWindowOpen(): boolean;
    /** Sends the file host code push: the JSON text of {code, origin}, code null to hide it. */
    pushFileHostCode(payload: string): void;
}

export interface FileHostControlDependencies {
    config: FileHostKeyStore;
    window: FileHostWindow;
    logger: MainLogger;
    /** The program's own folders, which the host never serves whatever its served folder holds. */
    ownFolders?: readonly string[];
    /** Port to listen on; tests give 0 for a free one. */
    port?: number;
    /** Host options (served folder, clock, rounds) for tests. */
    hostOptions?: HostOptions;
}

/** Runs at most one secure file host and relays its connect codes to the page. */
export class FileHostControl {
    readonly #deps: FileHostControlDependencies;
    #host: StartedFileHost | null = null;
    #starting: Promise<void> | null = null;

    constructor(deps: FileHostControlDependencies) {
        this.#deps = deps;
    }

    /** The running host's port, or null. */
    get port(): number | null {
        return this.#host?.port ?? null;
    }

    get running(): boolean {
        return this.#host !== null || this.#starting !== null;
    }

    /** Starts the host unless one runs or is starting; fails when the port cannot be bound. */
    startFileHost(): Promise<void> {
        if (this.#host) return Promise.resolve();
        // The running mark is taken before the first wait, so overlapping calls make one host.
        if (this.#starting) return this.#starting;
        this.#starting = this.#start().finally(() => {
            this.#starting = null;
        });
        return this.#starting;
    }

    async #start(): Promise<void> {
        const { config, logger } = this.#deps;
        const storedKey = await config.getConfigValue("fileHostKey");
        const hasKey = typeof storedKey === "string" && storedKey.length > 0;
        logger.logInfo(`Starting file host (key exists: ${hasKey})`);
        const host = await startHost(
            this.#deps.port ?? SECURE_FILE_HOST_PORT,
            hasKey ? storedKey : undefined,
            {
                refusedFolders: this.#deps.ownFolders,
                ...this.#deps.hostOptions
            }
        );
        host.emitter.on("codeReady", ({ code, origin }) => {
            this.#showCode(code, origin).catch(error =>
                logger.logErr("Failed sending file host code to window", error)
            );
        });
        host.emitter.on("connected", () => {
            logger.logInfo("File host: client connected");
            try {
                if (this.#deps.window.isMainWindowOpen()) {
                    this.#deps.window.pushFileHostCode(JSON.stringify({ code: null }));
                }
            } catch (error) {
                logger.logErr("Failed sending file host code to window", error);
            }
        });
        this.#host = host;
        if (!hasKey) {
            logger.logInfo("New file host key generated");
            await config.setConfigValue("fileHostKey", host.key);
        }
    }

    /** Shows the code with who asked for it: an extension's origin, or null when the request named none. */
    async #showCode(code: string, origin: string | null): Promise<void> {
        this.#deps.logger.logInfo("File host: code received (incoming connection request)");
        await this.#deps.window.openMainWindow();
        this.#deps.window.pushFileHostCode(JSON.stringify({ code, origin }));
    }

    /** Stops the running host; does nothing without one. */
    async stopFileHost(): Promise<void> {
        if (this.#starting) await this.#starting.catch(() => undefined);
        const host = this.#host;
        if (!host) return;
        this.#deps.logger.logInfo("Stopping file host");
        this.#host = null;
        await host.stop();
    }
}
