export * from "./shared-exports";
export { makeVersion1Interface } from "./version-1-interface";
export type { Version1Interface } from "./version-1-interface";
