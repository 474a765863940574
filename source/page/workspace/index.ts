export { ConfirmDialog } from "./ConfirmDialog";
export type { ConfirmDialogProps } from "./ConfirmDialog";
export { ErrorBoundary } from "./ErrorBoundary";
export { preloadVaultEditor, VaultEditor } from "./VaultEditor";
export { VaultManagement } from "./VaultManagement";
export { VaultTabs, vaultTabDescriptors } from "./VaultTabs";
export { useCurrentFacade } from "./use-current-facade";
