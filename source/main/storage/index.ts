export { FileStorage } from "./file-storage";
export type { DamagedStore } from "./file-storage";
export { writeFileAtomic } from "./atomic-write";
export { ensureSecureFolder } from "./secure-folder";
export { fileExists } from "./file-exists";
export { FILE_ACCESS_FAILED } from "./file-access";
