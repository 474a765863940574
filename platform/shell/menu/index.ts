export { ApplicationMenu } from "./application-menu";
export type { ApplicationMenuEvents } from "./application-menu";
export { parseAccelerator, sameCombination } from "./accelerator";
export type { KeyCombination } from "./accelerator";
export type { MenuItem, MenuRole } from "./menu-item";
