export { HeadlessTray, composeTrayMenu } from "./tray";
export type { Tray, TrayEvents } from "./tray";
export { findTrayHost } from "./tray-host";
