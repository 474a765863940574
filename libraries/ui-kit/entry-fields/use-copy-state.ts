import { useCallback, useEffect, useRef, useState } from "react";
import { copyToClipboard } from "../clipboard";
import { useVaultContext } from "../provider";

export type CopyState = "idle" | "copied" | "failed";

const SHOWN_MS = 1500;

/**
 * Copies through the kit's clipboard copy and shows the outcome for a moment. Only a copy the
 * page took is told to the host (it clears what it was told of); a refused one shows as failed.
 */
export function useCopyState(): { state: CopyState; copy: (text: string) => void } {
    const { onUserCopy } = useVaultContext();
    const [state, setState] = useState<CopyState>("idle");
    const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
    useEffect(
        () => () => {
            if (timer.current !== null) clearTimeout(timer.current);
        },
        []
    );
    const copy = useCallback(
        (text: string) => {
            const copied = copyToClipboard(text);
            if (copied) onUserCopy?.(text);
            setState(copied ? "copied" : "failed");
            if (timer.current !== null) clearTimeout(timer.current);
            timer.current = setTimeout(() => setState("idle"), SHOWN_MS);
        },
        [onUserCopy]
    );
    return { state, copy };
}

export const COPY_ICONS = { idle: "clipboard", copied: "tick", failed: "error" } as const;
export const COPY_TITLES = { idle: "Copy", copied: "Copied", failed: "Copy failed" } as const;
