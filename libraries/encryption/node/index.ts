export { createAdapter } from "./create-adapter";
export type { EncryptionAdapter } from "./create-adapter";
export { deriveKeyFromPassword } from "./key-derivation";
export { BufferedStreamReader } from "./streams/buffered-stream-reader";
export { createSession } from "./version-1";
export * as v1 from "./version-1-namespace";
