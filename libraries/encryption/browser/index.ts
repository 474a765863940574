export { createAdapter } from "./create-adapter";
export { deriveKeyFromPassword } from "./key-derivation";
export { createSession } from "./version-1";
export * as v1 from "./version-1-namespace";
