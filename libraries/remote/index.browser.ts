export * from "./request";
export * from "./webdav";
export { createClient, type BrowserWebDAVClient } from "./webdav/create-client.browser";
