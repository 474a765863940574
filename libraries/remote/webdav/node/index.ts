export { createClient } from "./create-client";
export type { DesktopWebDAVClient } from "./create-client";
