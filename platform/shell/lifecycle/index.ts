export { ShellApp } from "./shell-app";
export type { ShellAppEvents, ShellAppOptions } from "./shell-app";
export { acquireSingleInstanceLock } from "./single-instance-lock";
export type { SingleInstanceLock } from "./single-instance-lock";
export { getRuntimeFolder, getUserFolders, xdgBaseFolder } from "./user-folders";
export type { UserFolders } from "./user-folders";
