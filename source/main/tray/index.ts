export { buildTrayMenu, updateTrayIcon } from "./tray-menu";
