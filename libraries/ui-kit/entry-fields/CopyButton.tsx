/*
 * Joins the copy state from useCopyState to a Blueprint button, so icon, colour and title change
 * together with the outcome of the last click.
 */
import { Button, Intent } from "@blueprintjs/core";
import { COPY_ICONS, COPY_TITLES, useCopyState } from "./use-copy-state";

const COPY_INTENTS = { idle: Intent.NONE, copied: Intent.SUCCESS, failed: Intent.DANGER } as const;

/** A small clipboard button that copies `text()` and shows whether the copy was taken. */
export function CopyButton({ text, className }: { text: () => string; className?: string }) {
    const { state, copy } = useCopyState();
    // `text` is called at the click, not while rendering, so a value that changes between renders
    // is copied as it stands then.
    return (
        <Button
            size="small"
            variant="minimal"
            className={className}
            icon={COPY_ICONS[state]}
            intent={COPY_INTENTS[state]}
            title={COPY_TITLES[state]}
            aria-label={COPY_TITLES[state]}
            data-copy-state={state}
            onClick={() => copy(text())}
        />
    );
}
