export * from "./request";
export * from "./webdav";
// The desktop entry is the one place that loads the desktop WebDAV build (Node streams and agents).
// eslint-disable-next-line no-restricted-imports
export { createClient, type DesktopWebDAVClient } from "./webdav/create-client.node";
