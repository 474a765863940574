export { createClient } from "./create-client";
export type { BrowserWebDAVClient } from "./create-client";
