export { VaultFormatB } from "./vault-format-b";
