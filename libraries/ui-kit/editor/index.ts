export { VaultUI } from "./VaultUI";
export { SplitView } from "./SplitView";
export type { SplitViewProps } from "./SplitView";
export { getEntryTitle } from "./entry-title";
