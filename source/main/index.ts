// The desktop main process: its folders, stores, configuration and log, and its local servers.
export * from "./browser-api";
export * from "./config";
export * from "./environment";
export * from "./file-host";
export * from "./logging";
export * from "./storage";
