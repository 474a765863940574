import { chmod, lstat, mkdir, unlink } from "node:fs/promises";
import net from "node:net";
import path from "node:path";
import { QuenlaretError } from "@quenlaret/error";

const HANDOVER_TIMEOUT_MS = 3000;
const MAX_MESSAGE_BYTES = 64 * 1024;

export interface SingleInstanceLock {
    /** Stops listening and removes the socket. */
    release(): Promise<void>;
}

/**
 * One running instance per user: the first start listens on a Unix socket
 * in a folder only the user can enter; a later start connects, hands over
 * its arguments and is refused the lock.
 */
export async function acquireSingleInstanceLock(
    folder: string,
    argv: string[],
    onSecondInstance: (argv: string[]) => void
): Promise<SingleInstanceLock | null> {
    await prepareFolder(folder);
    const socketPath = path.join(folder, "instance.sock");
    for (let attempt = 0; attempt < 3; attempt += 1) {
        if (await handOver(socketPath, argv)) return null;
        const server = await listen(socketPath, onSecondInstance);
        if (server) {
            return {
                release: () =>
                    new Promise<void>(resolve => {
                        server.close(() => resolve());
                        unlink(socketPath).catch(() => undefined);
                    })
            };
        }
        // The socket exists: an instance that started at the same moment, or one that ended without removing it.
        if (await handOver(socketPath, argv)) return null;
        await unlink(socketPath).catch(() => undefined);
    }
    throw new QuenlaretError("Failed acquiring the single-instance lock");
}

async function prepareFolder(folder: string): Promise<void> {
    await mkdir(folder, { recursive: true, mode: 0o700 });
    const stats = await lstat(folder);
    if (!stats.isDirectory() || stats.isSymbolicLink()) {
        throw new QuenlaretError("Failed preparing the runtime folder: not a folder");
    }
    if (typeof process.getuid === "function" && stats.uid !== process.getuid()) {
        throw new QuenlaretError("Failed preparing the runtime folder: owned by another user");
    }
    if ((stats.mode & 0o777) !== 0o700) await chmod(folder, 0o700);
}

/** True when an instance answered on the socket and took the arguments. */
function handOver(socketPath: string, argv: string[]): Promise<boolean> {
    return new Promise(resolve => {
        const socket = net.connect(socketPath);
        let answered = false;
        const timer = setTimeout(() => socket.destroy(), HANDOVER_TIMEOUT_MS);
        socket.on("connect", () => socket.end(`${JSON.stringify({ argv })}\n`));
        socket.on("data", () => (answered = true));
        socket.on("error", () => undefined);
        socket.on("close", () => {
            clearTimeout(timer);
            resolve(answered);
        });
    });
}

async function listen(
    socketPath: string,
    onSecondInstance: (argv: string[]) => void
): Promise<net.Server | null> {
    const server = net.createServer(socket => {
        let received = "";
        socket.setEncoding("utf8");
        socket.on("data", chunk => {
            received += chunk;
            if (received.length > MAX_MESSAGE_BYTES) socket.destroy();
        });
        socket.on("error", () => undefined);
        socket.on("end", () => {
            const handed = parseHandover(received);
            socket.end("ok\n");
            if (handed) onSecondInstance(handed);
        });
    });
    const listening = await new Promise<boolean>((resolve, reject) => {
        server.once("error", (err: NodeJS.ErrnoException) => {
            if (err.code === "EADDRINUSE") resolve(false);
            else reject(new QuenlaretError({ cause: err }, "Failed listening for other instances"));
        });
        server.listen(socketPath, () => resolve(true));
    });
    if (!listening) return null;
    await chmod(socketPath, 0o600);
    return server;
}

function parseHandover(text: string): string[] | null {
    try {
        const parsed = JSON.parse(text.trim()) as { argv?: unknown };
        if (Array.isArray(parsed.argv) && parsed.argv.every(item => typeof item === "string"))
            return parsed.argv;
    } catch {
        // a connection that sent no valid hand-over is ignored
    }
    return null;
}
