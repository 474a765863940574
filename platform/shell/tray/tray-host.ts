import { existsSync } from "node:fs";
import path from "node:path";
import { findProgram, runCommand, type CommandRunner } from "../commands";

const WATCHER = "org.kde.StatusNotifierWatcher";

/** Whether a session bus runs and a StatusNotifierItem host watches it. */
export async function findTrayHost(
    run: CommandRunner = runCommand,
    env: NodeJS.ProcessEnv = process.env
): Promise<{ bus: boolean; host: boolean }> {
    const bus =
        Boolean(env.DBUS_SESSION_BUS_ADDRESS) ||
        Boolean(env.XDG_RUNTIME_DIR && existsSync(path.join(env.XDG_RUNTIME_DIR, "bus")));
    if (!bus || !findProgram(["dbus-send"], env.PATH)) return { bus, host: false };
    const result = await run(
        "dbus-send",
        [
            "--session",
            "--print-reply",
            "--dest=org.freedesktop.DBus",
            "/org/freedesktop/DBus",
            "org.freedesktop.DBus.NameHasOwner",
            `string:${WATCHER}`
        ],
        { env, timeoutMs: 3000 }
    ).catch(() => null);
    return { bus, host: result?.code === 0 && /boolean true/.test(result.stdout) };
}
