/*
 * Answers callback-style file-system calls by running a Dropbox client's promise-returning
 * operations. Methods that accept options first pick out the callback, then start the client call,
 * reshape its result where needed, and leave it to one shared helper to report the outcome.
 */
import type { DropboxClient } from "./dropbox-client";
import { convertFsStat, type DropboxStat } from "./fs-stat";

type Callback<T> = (error: Error | null, result?: T) => void;

/**
 * The client's operations with the callback shape of a local file-system
 * module, for code written against one.
 */
export class DropboxFSInterface {
    readonly #client: DropboxClient;

    constructor(client: DropboxClient) {
        this.#client = client;
    }

    mkdir(path: string, optionsOrCallback: unknown, callback?: Callback<void>): void {
        // Picked out before the request starts, so a call without any callback throws and no
        // folder is created.
        const done = takeCallback<void>("mkdir", optionsOrCallback, callback);
        settle(
            this.#client.createDirectory(path).then(() => undefined),
            done,
            false
        );
    }

    readdir(path: string, optionsOrCallback: unknown, callback?: Callback<string[]>): void {
        const done = takeCallback<string[]>("readdir", optionsOrCallback, callback);
        settle(
            this.#client.getDirectoryContents(path).then(items => items.map(item => item.name)),
            done,
            true
        );
    }

    readFile(path: string, optionsOrCallback: unknown, callback?: Callback<string>): void {
        const done = takeCallback<string>("readFile", optionsOrCallback, callback);
        settle(this.#client.getFileContents(path), done, true);
    }

    stat(path: string, optionsOrCallback: unknown, callback?: Callback<DropboxStat>): void {
        const done = takeCallback<DropboxStat>("stat", optionsOrCallback, callback);
        settle(this.#client.getInfo(path).then(convertFsStat), done, true);
    }

    unlink(path: string, callback: Callback<void>): void {
        settle(this.#client.deleteFile(path), callback, false);
    }
}

/**
 * Accepts both (path, callback) and (path, options, callback). In the second form the options are
 * dropped with a warning, and a missing callback throws synchronously.
 */
function takeCallback<T>(operation: string, optionsOrCallback: unknown, callback?: Callback<T>): Callback<T> {
    if (typeof optionsOrCallback === "function") return optionsOrCallback as Callback<T>;
    console.warn(`Options not supported for Dropbox ${operation}`);
    if (typeof callback !== "function") throw new TypeError(`Dropbox ${operation} needs a callback`);
    return callback;
}

/**
 * Both handlers go to a single then, so an exception thrown by the callback on success does not
 * call it again with that error. With withResult false the callback receives null alone.
 */
function settle<T>(work: Promise<T>, callback: Callback<T>, withResult: boolean): void {
    work.then(
        result => (withResult ? callback(null, result) : callback(null)),
        error => callback(error)
    );
}
