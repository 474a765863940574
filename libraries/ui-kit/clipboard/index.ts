export { copyToClipboard } from "./copy-to-clipboard";
export { useCopyOutcome } from "./use-copy-outcome";
export type { CopyState } from "./use-copy-outcome";
