import { createHash } from "node:crypto";
import { createReadStream } from "node:fs";
import fs from "node:fs/promises";
import path from "node:path";
import { QuenlaretError } from "@quenlaret/error";
import { EventEmitter } from "eventemitter3";
import { requestFailure } from "./connection-failure";
import {
    parseUpdateFeed,
    type DownloadedUpdateDetails,
    type UpdateDetails,
    type UpdateProgress
} from "./update-details";
import { updateAddress } from "./update-address";
import { compareVersions } from "./version-order";

export interface UpdateClientEvents {
    error: [Error];
    "checking-for-update": [];
    "update-available": [UpdateDetails];
    "update-not-available": [UpdateDetails];
    "download-progress": [UpdateProgress];
    "update-downloaded": [DownloadedUpdateDetails];
}

export interface UpdateCheckResult {
    updateInfo: UpdateDetails;
    isUpdateAvailable: boolean;
}

/** Starts the installation of a downloaded, verified file; the application quits once it resolves. */
export type UpdateInstaller = (file: string, details: UpdateDetails) => Promise<void>;

export interface UpdateClientOptions {
    /** The running application's version. */
    currentVersion: string;
    /** Where downloads are kept; made with mode 0700. */
    downloadFolder: string;
    installer: UpdateInstaller;
    /** Ends the application. */
    quit: () => void;
    /** Longest wait for the feed's answer. */
    feedTimeout?: number;
    fetch?: typeof fetch;
}

const FEED_TIMEOUT = 60_000;

/** A name for the downloaded file taken from its address, safe to join to the download folder. */
function downloadName(url: URL): string {
    const name = path.posix.basename(decodeURIComponent(url.pathname)).replace(/[^A-Za-z0-9._-]/g, "_");
    return name && !/^\.+$/.test(name) ? name : "update";
}

async function fileDigest(file: string): Promise<string> {
    const hash = createHash("sha512");
    for await (const chunk of createReadStream(file)) hash.update(chunk as Buffer);
    return hash.digest("base64");
}

/**
 * The application's update client: reads the release feed (one JSON document
 * at a deployment-given https address), tells whether its release is newer,
 * downloads the release's file with progress, keeps it only when its SHA-512
 * equals the feed's, and hands it to the installer before quitting.
 */
export class UpdateClient extends EventEmitter<UpdateClientEvents> {
    /** Download as soon as a check finds a newer release. */
    autoDownload = false;
    readonly #options: UpdateClientOptions;
    readonly #fetch: typeof fetch;
    #feedURL: URL | null = null;
    #available: UpdateDetails | null = null;
    #downloaded: DownloadedUpdateDetails | null = null;
    #checking: Promise<UpdateCheckResult> | null = null;
    #downloading: Promise<string> | null = null;

    constructor(options: UpdateClientOptions) {
        super();
        this.#options = options;
        this.#fetch = options.fetch ?? globalThis.fetch;
    }

    /** Sets the feed's address; fails for an address that is not https. */
    setFeedURL(address: string): void {
        this.#feedURL = updateAddress(address);
    }

    /** One check; a check asked for while another runs shares it. Failures are announced as `error` too. */
    checkForUpdates(): Promise<UpdateCheckResult> {
        this.#checking ??= this.#check().finally(() => {
            this.#checking = null;
        });
        return this.#checking;
    }

    /** Downloads the release the last check offered; resolves to the verified file's path. */
    downloadUpdate(): Promise<string> {
        this.#downloading ??= this.#download().finally(() => {
            this.#downloading = null;
        });
        return this.#downloading;
    }

    /** Checks the downloaded file once more, starts its installation and quits. */
    async quitAndInstall(): Promise<void> {
        const downloaded = this.#downloaded;
        if (!downloaded) throw new QuenlaretError("Failed installing update: No downloaded update");
        const expected = downloaded.files[0].sha512;
        const actual = await fileDigest(downloaded.downloadedFile).catch((error: unknown) => {
            throw new QuenlaretError(
                { cause: error },
                "Failed installing update: Downloaded file unreadable"
            );
        });
        if (actual !== expected) {
            this.#downloaded = null;
            throw new QuenlaretError(
                { info: { code: "ERR_UPDATE_CHECKSUM" } },
                "Failed installing update: Downloaded file changed since it was verified"
            );
        }
        const { downloadedFile, ...details } = downloaded;
        await this.#options.installer(downloadedFile, details);
        this.#options.quit();
    }

    async #check(): Promise<UpdateCheckResult> {
        try {
            const feed = this.#feedURL;
            if (!feed) throw new QuenlaretError("Failed checking for update: No update feed set");
            this.emit("checking-for-update");
            const details = await this.#readFeed(feed);
            const isUpdateAvailable = compareVersions(details.version, this.#options.currentVersion) > 0;
            if (isUpdateAvailable) {
                this.#available = details;
                this.emit("update-available", details);
                if (this.autoDownload) this.downloadUpdate().catch(() => undefined);
            } else {
                // What an earlier check offered is no longer the release to download.
                this.#available = null;
                this.emit("update-not-available", details);
            }
            return { updateInfo: details, isUpdateAvailable };
        } catch (error) {
            this.#announce(error);
            throw error;
        }
    }

    async #readFeed(feed: URL): Promise<UpdateDetails> {
        let reply: Response;
        try {
            reply = await this.#fetch(feed, {
                headers: { Accept: "application/json" },
                signal: AbortSignal.timeout(this.#options.feedTimeout ?? FEED_TIMEOUT)
            });
        } catch (error) {
            throw requestFailure("Failed checking for update", error);
        }
        if (!reply.ok) {
            await reply.body?.cancel();
            throw new QuenlaretError(
                { info: { status: reply.status, statusText: reply.statusText } },
                `Failed checking for update: Feed answered ${reply.status} ${reply.statusText}`
            );
        }
        return parseUpdateFeed(await reply.text());
    }

    async #download(): Promise<string> {
        try {
            const details = this.#available;
            const feed = this.#feedURL;
            if (!details || !feed) throw new QuenlaretError("Failed downloading update: No update available");
            const file = details.files[0];
            const address = updateAddress(file.url, feed.href);
            await fs.mkdir(this.#options.downloadFolder, { recursive: true, mode: 0o700 });
            const target = path.join(this.#options.downloadFolder, downloadName(address));
            const partial = `${target}.part`;
            await this.#receive(address, partial, file.size);
            const digest = await fileDigest(partial);
            if (digest !== file.sha512) {
                await fs.rm(partial, { force: true });
                throw new QuenlaretError(
                    { info: { code: "ERR_UPDATE_CHECKSUM" } },
                    "Failed verifying update: SHA-512 checksum mismatch"
                );
            }
            await fs.rename(partial, target);
            this.#downloaded = { ...details, downloadedFile: target };
            this.emit("update-downloaded", this.#downloaded);
            return target;
        } catch (error) {
            this.#announce(error);
            throw error;
        }
    }

    async #receive(address: URL, partial: string, expectedSize: number | undefined): Promise<void> {
        let reply: Response;
        try {
            reply = await this.#fetch(address);
        } catch (error) {
            throw requestFailure("Failed downloading update", error);
        }
        if (!reply.ok || !reply.body) {
            await reply.body?.cancel();
            throw new QuenlaretError(
                { info: { status: reply.status, statusText: reply.statusText } },
                `Failed downloading update: Server answered ${reply.status} ${reply.statusText}`
            );
        }
        const total = expectedSize ?? Number(reply.headers.get("content-length") ?? 0);
        const started = Date.now();
        let transferred = 0;
        let lastPercent = -1;
        // An installer is run later, so it is kept where only this user can write.
        const output = await fs.open(partial, "w", 0o700);
        try {
            const reader = reply.body.getReader();
            for (let read = await reader.read(); !read.done; read = await reader.read()) {
                const chunk = read.value;
                await output.write(chunk);
                transferred += chunk.byteLength;
                const percent = total > 0 ? Math.min(100, (transferred / total) * 100) : 0;
                if (Math.floor(percent) !== lastPercent) {
                    lastPercent = Math.floor(percent);
                    const seconds = Math.max(0.001, (Date.now() - started) / 1000);
                    this.emit("download-progress", {
                        transferred,
                        total,
                        percent,
                        bytesPerSecond: Math.round(transferred / seconds)
                    });
                }
            }
        } catch (error) {
            await output.close();
            await fs.rm(partial, { force: true });
            throw requestFailure("Failed downloading update", error);
        }
        await output.close();
    }

    #announce(error: unknown): void {
        this.emit("error", error instanceof Error ? error : new Error(String(error)));
    }
}
