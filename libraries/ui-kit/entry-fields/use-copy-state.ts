import { useCopyOutcome, type CopyState } from "../clipboard";
import { useVaultContext } from "../provider";

/** A field's copy: only a copy the page took is told to the host (it clears what it was told of). */
export function useCopyState(): { state: CopyState; copy: (text: string) => void } {
    return useCopyOutcome(useVaultContext().onUserCopy);
}

export const COPY_ICONS = { idle: "clipboard", copied: "tick", failed: "error" } as const;
export const COPY_TITLES = { idle: "Copy", copied: "Copied", failed: "Copy failed" } as const;
