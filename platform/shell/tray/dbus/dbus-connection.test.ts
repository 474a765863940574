/*
 * Plays the bus's side of the authentication with a local socket server, to check what the client
 * does with its socket when it is turned away. The fake bus sends one fixed answer to the first
 * data it gets and reports through a promise whether the client then hung up.
 */
import { mkdtemp, rm } from "node:fs/promises";
import net from "node:net";
import os from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { DbusConnection } from "./dbus-connection";

const cleanups: (() => Promise<void>)[] = [];
afterEach(async () => {
    // splice(0) empties the list while handing it over, so a later test does not run the same
    // cleanup again.
    for (const cleanup of cleanups.splice(0)) await cleanup();
});

/** A bus that answers the first authentication line as told, and tells whether the client's socket closed within a second. */
async function fakeBus(answer: string): Promise<{ socketPath: string; clientClosed: Promise<boolean> }> {
    const folder = await mkdtemp(path.join(os.tmpdir(), "qlrt-bus-"));
    const socketPath = path.join(folder, "bus");
    const sockets: net.Socket[] = [];
    let closed!: (value: boolean) => void;
    // Whichever comes first settles it: true on the socket's close, false after 1000 ms, so a
    // leaked socket fails the test instead of hanging it.
    const clientClosed = new Promise<boolean>(resolve => {
        closed = resolve;
        setTimeout(() => resolve(false), 1000);
    });
    const server = net.createServer(socket => {
        sockets.push(socket);
        socket.once("data", () => socket.write(answer));
        socket.on("error", () => undefined);
        socket.on("close", () => closed(true));
    });
    await new Promise<void>(resolve => server.listen(socketPath, resolve));
    cleanups.push(async () => {
        // server.close calls back only after its connections have ended, so they are destroyed
        // first.
        for (const socket of sockets) socket.destroy();
        await new Promise(resolve => server.close(resolve));
        await rm(folder, { recursive: true, force: true });
    });
    return { socketPath, clientClosed };
}

describe("the session bus connection", () => {
    it("closes its socket when the bus refuses the authentication", async () => {
        const bus = await fakeBus("REJECTED EXTERNAL\r\n");
        await expect(DbusConnection.connect(bus.socketPath)).rejects.toThrow(
            "The session bus refused authentication"
        );
        expect(await bus.clientClosed).toBe(true);
    });
});
