export * from "./browser-api";
export * from "./file-host";
export * from "./google-auth";
export * from "./updates";
