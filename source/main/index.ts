// The desktop main process: its folders, stores, configuration, log, vaults,
// page messages and the services that protect secrets outside the editor.
export * from "./config";
export * from "./environment";
export * from "./logging";
export * from "./messages";
export * from "./protection";
export * from "./storage";
export * from "./vaults";
export { createMainServices } from "./main-services";
export type { MainServices, MainServicesOptions } from "./main-services";
