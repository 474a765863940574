export { MenuBar } from "./MenuBar";
export type { MenuBarProps } from "./MenuBar";
export { findMenuBarBridge } from "./menu-bar-bridge";
export type { MenuBarBridge } from "./menu-bar-bridge";
