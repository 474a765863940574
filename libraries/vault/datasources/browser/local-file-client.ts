import { QuenlaretError } from "@quenlaret/error";
import { decryptFromHost, encryptForHost, hostRoute, readAnswer } from "./local-file-host";

export interface LocalFileDirectoryItem {
    name: string;
    /** The listed directory's path, as it was asked for. */
    directory: string;
    type: "file" | "directory";
}

export type LocalFileCallback<T extends unknown[]> = (error: Error | null, ...result: T) => void;

/** Reaches files on the desktop through the secure file host, in the callback style of a file system. */
export interface LocalFileClient {
    readdir(path: string, callback: LocalFileCallback<[LocalFileDirectoryItem[]?]>): void;
    readFile(path: string, callback: LocalFileCallback<[string?]>): void;
    readFile(path: string, options: unknown, callback: LocalFileCallback<[string?]>): void;
    writeFile(path: string, data: string, callback: (error?: Error) => void): void;
    writeFile(path: string, data: string, options: unknown, callback: (error?: Error) => void): void;
}

export function createLocalFileClientBuilder(baseAddress: string): (token: string) => LocalFileClient {
    return function buildClient(token: string): LocalFileClient {
        async function post(route: string, plain: string): Promise<Response> {
            return fetch(hostRoute(baseAddress, route), {
                method: "POST",
                headers: { "Content-Type": "application/json; charset=utf-8" },
                body: JSON.stringify({ payload: await encryptForHost(plain, token) })
            });
        }

        async function read(route: string, path: string): Promise<string> {
            const response = await post(route, path);
            if (!isSuccess(response)) throw requestFailure(response, `Failed reading remote file: ${path}`);
            const answer = await readAnswer(response);
            return decryptFromHost(answer.payload as string, token);
        }

        return {
            readdir(path: string, callback: LocalFileCallback<[LocalFileDirectoryItem[]?]>): void {
                settle(
                    read("get/directory", path).then(list => JSON.parse(list) as LocalFileDirectoryItem[]),
                    callback
                );
            },

            readFile(path: string, ...rest: unknown[]): void {
                const callback = lastCallback(rest) as LocalFileCallback<[string?]>;
                settle(read("get/file", path), callback);
            },

            writeFile(path: string, data: string, ...rest: unknown[]): void {
                if (typeof data !== "string") {
                    throw new QuenlaretError("Failed writing file: Expected data to be of type string");
                }
                const callback = lastCallback(rest) as (error?: Error) => void;
                const written = (async () => {
                    const response = await post(
                        "put/file",
                        JSON.stringify({ filename: path, contents: data })
                    );
                    if (!isSuccess(response)) {
                        throw requestFailure(response, `Failed writing remote file: ${path}`);
                    }
                })();
                // The callback is called outside the chain, so a callback that throws is not called twice.
                written.then(
                    () => callback(),
                    (error: unknown) => callback(toError(error))
                );
            }
        };
    };
}

function isSuccess(response: Response): boolean {
    return response.ok && response.status === 200;
}

function requestFailure(response: Response, message: string): QuenlaretError {
    return new QuenlaretError(
        { info: { status: response.status, statusText: response.statusText } },
        message
    );
}

/** The options argument is ignored: the callback is the last function given. */
function lastCallback(rest: unknown[]): (...args: any[]) => void {
    const callback = [...rest].reverse().find(argument => typeof argument === "function");
    if (!callback) throw new QuenlaretError("Callback is required");
    return callback as (...args: any[]) => void;
}

function settle<T>(promise: Promise<T>, callback: LocalFileCallback<[T?]>): void {
    promise.then(
        result => callback(null, result),
        (error: unknown) => callback(toError(error))
    );
}

function toError(error: unknown): Error {
    return error instanceof Error ? error : new QuenlaretError(String(error));
}
