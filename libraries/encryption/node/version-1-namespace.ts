export * from "../v1/shared-exports";
export { createSession, getDefaultOptions, pbkdf2 } from "./version-1";
