import { DbusConnection, sessionBusPath } from "./dbus/dbus-connection";

export const STATUS_NOTIFIER_WATCHER = "org.kde.StatusNotifierWatcher";

export interface TrayHost {
    /** The session bus, when one answers. */
    connection: DbusConnection | null;
    /** Whether a StatusNotifierItem host watches the bus. */
    host: boolean;
}

/** Connects to the session bus and asks whether a tray host is there; the caller keeps or closes the connection. */
export async function findTrayHost(env: NodeJS.ProcessEnv = process.env): Promise<TrayHost> {
    const socketPath = sessionBusPath(env);
    if (!socketPath) return { connection: null, host: false };
    let connection: DbusConnection;
    try {
        connection = await DbusConnection.connect(socketPath);
    } catch {
        return { connection: null, host: false };
    }
    try {
        const [owned] = await connection.call(
            "org.freedesktop.DBus",
            "/org/freedesktop/DBus",
            "org.freedesktop.DBus",
            "NameHasOwner",
            "s",
            STATUS_NOTIFIER_WATCHER
        );
        return { connection, host: owned === true };
    } catch {
        return { connection, host: false };
    }
}
