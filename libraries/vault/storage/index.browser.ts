export * from "./index";
export { LocalStorageInterface } from "./local-storage-interface.browser";
