// The browser build, over the Web Cryptography interface; it has no streams.
export * from "./shared";
export * from "./browser";
export type { EncryptionAdapter } from "./types";
