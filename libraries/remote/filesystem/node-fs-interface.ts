/*
 * Turns a callback-style file system into the promise-based file-system interface, with full local
 * paths as identifiers. Most operations go through one helper that converts the callback into a
 * promise and puts a readable message around the error. Listing reads the names first and then
 * asks for the status of each. Writing prefers a temporary file followed by a rename, and falls
 * back to a direct write when the module offers no rename.
 */
import { QuenlaretError } from "@quenlaret/error";
import { directoryTarget, fileTarget, FileSystemInterface } from "./file-system-interface";
import { joinLocalPath } from "./local-path";
import type { FileSystemFeature, FileSystemItem, PathIdentifier } from "./records";

type Callback<T = void> = (error: Error | null | undefined, result?: T) => void;

interface FileStatus {
    isDirectory(): boolean;
    size: number;
    ctime: Date;
    mtime: Date;
}

/** A module with the callback shape of a local file system. */
export interface CallbackFileSystem {
    readdir(path: string, callback: Callback<string[]>): void;
    stat(path: string, callback: Callback<FileStatus>): void;
    readFile(path: string, encoding: "utf8", callback: Callback<string>): void;
    writeFile(path: string, data: string, callback: Callback): void;
    writeFile(path: string, data: string, options: { mode: number }, callback: Callback): void;
    mkdir(path: string, options: object, callback: Callback): void;
    unlink(path: string, callback: Callback): void;
    /**
     * Optional, and its presence decides how files are written: without it the data goes straight
     * to the target path.
     */
    rename?(from: string, to: string, callback: Callback): void;
}

/** Files on this computer (or any callback file-system module) through the file-system interface. */
export class NodeFSInterface extends FileSystemInterface {
    readonly fs: CallbackFileSystem;

    constructor(options: { fs: CallbackFileSystem }) {
        super(options);
        this.fs = options.fs;
    }

    async deleteFile(pathIdentifier: PathIdentifier): Promise<void> {
        const path = pathIdentifier.identifier as string;
        await wrapped(`Failed to delete file: ${path}`, done => this.fs.unlink(path, done));
    }

    async getDirectoryContents(pathIdentifier: PathIdentifier | null = null): Promise<FileSystemItem[]> {
        // Both a missing folder and one with a null identifier list "/".
        const directory = pathIdentifier?.identifier ?? "/";
        const names = await wrapped<string[]>(`Error reading directory contents: ${directory}`, done =>
            this.fs.readdir(directory, done)
        );
        // Status calls run side by side, yet the result keeps the order of the names. One failed
        // status call, for example on an entry deleted since the names were read, rejects the
        // whole listing.
        return Promise.all(
            names.map(async name => {
                const identifier = joinLocalPath(directory, name);
                const status = await wrapped<FileStatus>(`Failed getting file properties: ${name}`, done =>
                    this.fs.stat(identifier, done)
                );
                return this.listedItem(pathIdentifier, {
                    identifier,
                    name,
                    type: status.isDirectory() ? "directory" : "file",
                    size: status.size,
                    created: status.ctime,
                    modified: status.mtime
                });
            })
        );
    }

    async getFileContents(pathIdentifier: PathIdentifier): Promise<string> {
        const path = pathIdentifier.identifier as string;
        return wrapped<string>(`Error reading file: ${path}`, done => this.fs.readFile(path, "utf8", done));
    }

    getSupportedFeatures(): FileSystemFeature[] {
        return ["created", "modified"];
    }

    pathIdentifierIsRoot(pathIdentifier: PathIdentifier | null | undefined): boolean {
        return !pathIdentifier || pathIdentifier.identifier === "/";
    }

    async putDirectory(parent: PathIdentifier | null, directory: PathIdentifier): Promise<PathIdentifier> {
        const identifier = directoryTarget(parent, directory, joinLocalPath);
        // Does not use the wrapping helper, so a failure reaches the caller as the module's own
        // error without an added message.
        await new Promise<void>((resolve, reject) =>
            this.fs.mkdir(identifier, {}, error => (error ? reject(error) : resolve()))
        );
        return { identifier, name: directory.name };
    }

    async putFileContents(
        parent: PathIdentifier | null,
        file: PathIdentifier,
        data: string
    ): Promise<PathIdentifier> {
        const identifier = fileTarget(parent, file, joinLocalPath);
        await wrapped(`Error writing file: ${identifier}`, done => this.#write(identifier, data, done));
        return { identifier, name: file.name };
    }

    /**
     * Vault files must never be left half written: with a module that can
     * rename, the data goes to a private temporary file beside the target first.
     */
    #write(path: string, data: string, done: Callback): void {
        // Binding keeps the module as "this", since the function is called below without its
        // object.
        const rename = this.fs.rename?.bind(this.fs);
        if (!rename) {
            this.fs.writeFile(path, data, done);
            return;
        }
        // Staying in the target's folder keeps the rename within one file system. The random part,
        // up to eight base-36 characters, keeps simultaneous writes of one target from sharing a
        // temporary file.
        const temporary = `${path}.${Math.random().toString(36).slice(2, 10)}.tmp`;
        // Mode 0o600 lets only the owner read and write the temporary file. The target is not
        // touched until this write has succeeded, so a failed write leaves the previous contents
        // in place.
        this.fs.writeFile(temporary, data, { mode: 0o600 }, writeError => {
            if (writeError) return done(writeError);
            rename(temporary, path, renameError => {
                if (!renameError) return done(null);
                // The rename error is reported whether or not the clean-up succeeds, because it is
                // the one that explains why the target was not replaced.
                this.fs.unlink(temporary, () => done(renameError));
            });
        });
    }
}

/**
 * Runs one callback operation as a promise. A truthy error rejects with the message and keeps the
 * original as the cause; null or undefined counts as success, and the result is then passed on
 * unchecked.
 */
function wrapped<T = void>(message: string, run: (done: Callback<T>) => void): Promise<T> {
    return new Promise<T>((resolve, reject) =>
        run((error, result) =>
            error ? reject(new QuenlaretError({ cause: error }, message)) : resolve(result as T)
        )
    );
}
