export { bundleMainProcess } from "./bundle-main-process";
export type { MainProcessBundle } from "./bundle-main-process";
export { installCodeCache } from "./code-cache";
