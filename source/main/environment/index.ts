export { MemoryRelease } from "./heap";
export type { GarbageHolder } from "./heap";
export { isLinux, isOSX, isWindows, sleep } from "./platform";
export { readPortableMode } from "./portable-mode";
export type { PortableMode } from "./portable-mode";
export { getRootProjectPath } from "./project-path";
