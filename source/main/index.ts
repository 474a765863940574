// The desktop main process: its folders, stores, configuration, log, vaults,
// page messages, local servers, sign-in, updates and the services that protect secrets outside the editor.
export * from "./browser-api";
export * from "./config";
export * from "./environment";
export * from "./file-host";
export * from "./google-auth";
export * from "./logging";
export * from "./messages";
export * from "./protection";
export * from "./storage";
export * from "./updates";
export * from "./vaults";
export { createMainServices } from "./main-services";
export type { MainServices, MainServicesOptions } from "./main-services";
export * from "./lifecycle";
export * from "./menus";
export * from "./theme";
export * from "./tray";
export * from "./window";
