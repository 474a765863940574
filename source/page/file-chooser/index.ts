export { FileChooser } from "./FileChooser";
export type { FileChooserCallback, FileChooserProps } from "./FileChooser";
export { getFSInstance } from "./fs-instance";
export type { FSInstanceSettings } from "./fs-instance";
export { getIconForProvider } from "./provider-icons";
export { isAcceptableNewFileName, isVaultFileName, newVaultFileName } from "./vault-file-name";
