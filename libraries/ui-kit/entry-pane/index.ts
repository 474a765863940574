export { EntryPane } from "./EntryPane";
export { EntryDetails } from "./EntryDetails";
export { ConfirmButton } from "./ConfirmButton";
export type { ConfirmButtonProps } from "./ConfirmButton";
export { CreditCardPreview } from "./CreditCardPreview";
export { EntryPaneErrorBoundary } from "./EntryPaneErrorBoundary";
export { acceptDroppedFiles } from "./dropped-files";
export { getEntryTitle } from "./entry-title";
