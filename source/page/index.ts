// The page's modules, for the page's entry and its tests.
export * from "./file-chooser";
export * from "./logging";
export * from "./messages";
export * from "./notifications";
export * from "./sign-in";
export * from "./state";
