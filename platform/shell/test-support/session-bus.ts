import { spawn } from "node:child_process";
import { createInterface } from "node:readline";
import { findProgram, runCommand } from "../commands";
import { DbusConnection, sessionBusPath } from "../tray/dbus/dbus-connection";
import { STATUS_NOTIFIER_WATCHER } from "../tray/tray-host";

/** The programs a test on a private session bus needs that are missing here. */
export function missingForSessionBusTests(): string[] {
    return ["dbus-daemon", "gdbus"].filter(program => !findProgram([program]));
}

export interface SessionBus {
    address: string;
    /** This process's environment with the bus as its session bus. */
    env: NodeJS.ProcessEnv;
    /** Calls a method of another client's object through gdbus, as a desktop's tray host would; answers its printout. */
    gdbus(dest: string, objectPath: string, method: string, ...args: string[]): Promise<string>;
    stop(): void;
}

/** Starts a session bus of its own, so the tests never meet the desktop's. */
export async function startSessionBus(): Promise<SessionBus> {
    const daemon = spawn("dbus-daemon", ["--session", "--nofork", "--print-address=1"], {
        stdio: ["ignore", "pipe", "ignore"]
    });
    const address = await new Promise<string>(resolve =>
        createInterface({ input: daemon.stdout! }).once("line", resolve)
    );
    return {
        address,
        env: { ...process.env, DBUS_SESSION_BUS_ADDRESS: address },
        async gdbus(dest, objectPath, method, ...args) {
            const result = await runCommand(
                "gdbus",
                [
                    "call",
                    "--address",
                    address,
                    "--dest",
                    dest,
                    "--object-path",
                    objectPath,
                    "--method",
                    method,
                    ...args
                ],
                { timeoutMs: 5000 }
            );
            if (result.code !== 0) throw new Error(`${method}: ${result.stderr.slice(0, 300)}`);
            return result.stdout;
        },
        stop: () => void daemon.kill()
    };
}

export interface TrayWatcher {
    /** The bus names of the items registered, in order. */
    registered: string[];
    close(): void;
}

/** The stand-in of a desktop's tray host: it owns the watcher's name on the bus and takes every item. */
export async function startTrayWatcher(bus: SessionBus): Promise<TrayWatcher> {
    const connection = await DbusConnection.connect(sessionBusPath(bus.env)!);
    const registered: string[] = [];
    connection.exportObject("/StatusNotifierWatcher", [
        {
            name: STATUS_NOTIFIER_WATCHER,
            methods: {
                RegisterStatusNotifierItem: {
                    in: "s",
                    out: "",
                    run: (name: string) => void registered.push(name)
                }
            },
            properties: {}
        }
    ]);
    await connection.requestName(STATUS_NOTIFIER_WATCHER);
    return { registered, close: () => connection.close() };
}
