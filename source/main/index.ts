export * from "./browser-api";
export * from "./file-host";
