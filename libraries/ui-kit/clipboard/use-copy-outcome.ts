import { useCallback, useEffect, useRef, useState } from "react";
import { copyToClipboard } from "./copy-to-clipboard";

export type CopyState = "idle" | "copied" | "failed";

const SHOWN_MS = 1500;

/**
 * Copies with `copyToClipboard` and holds the outcome for a moment, so a control can show a copy
 * the page refused as failed. `onCopied` hears only of copies the page took.
 */
export function useCopyOutcome(onCopied?: ((text: string) => void) | null): {
    state: CopyState;
    copy: (text: string) => boolean;
} {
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
            if (copied) onCopied?.(text);
            setState(copied ? "copied" : "failed");
            if (timer.current !== null) clearTimeout(timer.current);
            timer.current = setTimeout(() => setState("idle"), SHOWN_MS);
            return copied;
        },
        [onCopied]
    );
    return { state, copy };
}
