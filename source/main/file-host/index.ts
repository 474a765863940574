export { FileHostControl, SECURE_FILE_HOST_PORT } from "./file-host-control";
export type { FileHostControlDependencies, FileHostKeyStore, FileHostWindow } from "./file-host-control";
