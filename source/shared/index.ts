export * from "./i18n";
export * from "./app";
export * from "./logging";
export * from "./messages";
