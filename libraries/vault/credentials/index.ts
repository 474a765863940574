export { Credentials } from "./credentials";
export {
    credentialsAllowsPurpose,
    getCredentials,
    getMasterPassword,
    setCredentials,
    setMasterPassword
} from "./credentials-store";
export type { CredentialsData, CredentialsRecord } from "./credentials-store";
export { LEGACY_SECURE_STRING_PREFIX, SECURE_STRING_PREFIX } from "./secure-string";
