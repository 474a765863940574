export { VaultFormatA } from "./vault-format-a";
