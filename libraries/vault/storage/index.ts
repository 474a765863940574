export { StorageInterface } from "./storage-interface";
export { MemoryStorageInterface } from "./memory-storage-interface";
