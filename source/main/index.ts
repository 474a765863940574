// The desktop main process: its folders, stores, configuration and log.
export * from "./config";
export * from "./environment";
export * from "./logging";
export * from "./storage";
