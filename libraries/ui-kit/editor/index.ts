export { VaultUI } from "./VaultUI";
export { SplitView } from "./SplitView";
export type { SplitViewProps } from "./SplitView";
