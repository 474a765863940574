export { AddVaultLanding } from "./AddVaultLanding";
export { AddVaultMenu } from "./AddVaultMenu";
export type { AddVaultPayload, DatasourceConfiguration } from "./add-vault-payload";
export { addNewVaultTarget } from "./add-vault-target";
export { CreateNewFilePrompt } from "./CreateNewFilePrompt";
export { getFileVaultParameters } from "./file-vault-parameters";
export type { NewFileChoice } from "./file-vault-parameters";
export { joinPosixPath } from "./posix-path";
