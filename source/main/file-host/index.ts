export { FileHostControl } from "./file-host-control";
export type { FileHostControlDependencies, FileHostKeyStore, FileHostWindow } from "./file-host-control";
