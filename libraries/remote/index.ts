export * from "./request";
export * from "./webdav";
export * from "./dropbox";
export * from "./googledrive";
export * from "./oauth";
export * from "./filesystem";
// The desktop entry is the one place that loads the desktop WebDAV build (Node streams and agents).
export { createClient, type DesktopWebDAVClient } from "./webdav/node";
