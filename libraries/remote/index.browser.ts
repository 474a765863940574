export * from "./request";
export * from "./webdav";
export * from "./dropbox";
export * from "./googledrive";
export * from "./oauth";
export * from "./filesystem";
export { createClient, type BrowserWebDAVClient } from "./webdav/browser";
