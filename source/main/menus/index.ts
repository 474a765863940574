export { AppMenu } from "./application-menu";
export type { MenuTarget } from "./application-menu";
export { buildCurrentVaultMenu, getNativeImageMenuIcon } from "./current-vault-menu";
export type { CurrentVaultMenuState } from "./current-vault-menu";
export { openAndPush, runLogged } from "./menu-services";
export type { MenuBiometrics, MenuServices, MenuVaults, MenuWindow } from "./menu-services";
export { writeExportFile } from "./export-file";
