export { HeadlessTray } from "./tray";
export type { Tray, TrayEvents } from "./tray";
export { STATUS_NOTIFIER_WATCHER, findTrayHost } from "./tray-host";
export type { TrayHost } from "./tray-host";
export { StatusNotifierTray } from "./dbus/status-notifier-tray";
export type { StatusNotifierOptions } from "./dbus/status-notifier-tray";
export { DbusConnection, sessionBusPath } from "./dbus/dbus-connection";
export type { DbusInterface } from "./dbus/dbus-connection";
export { Variant } from "./dbus/dbus-wire";
