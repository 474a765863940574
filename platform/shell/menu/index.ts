export { ApplicationMenu } from "./application-menu";
export type { ApplicationMenuEvents, ApplicationRoles } from "./application-menu";
export { parseAccelerator, sameCombination } from "./accelerator";
export type { KeyCombination } from "./accelerator";
export type { IconReader } from "./menu-bar-model";
export type { MenuItem, MenuRole, MenuRoleTarget, WindowMenuRole } from "./menu-item";
