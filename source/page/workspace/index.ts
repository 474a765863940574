// Stands in for the vault workspace until the vault editor is ready.
export { fetchUpdatedFacade } from "./fetch-updated-facade";
export { VaultManagement } from "./VaultManagement";
