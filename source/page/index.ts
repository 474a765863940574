// The page's modules, for the page's entry and its tests.
export * from "./add-vault";
export * from "./app";
export * from "./file-chooser";
export * from "./formatted-text";
export * from "./logging";
export * from "./messages";
export * from "./notifications";
export * from "./routes";
export * from "./sign-in";
export * from "./state";
export * from "./unlock";
export * from "./vault-facade";
export * from "./vault-settings";
export * from "./workspace";
