export { MemoryKeychain, NoKeychain } from "./keychain";
export type { Keychain } from "./keychain";
export { SecretToolKeychain } from "./secret-tool-keychain";
