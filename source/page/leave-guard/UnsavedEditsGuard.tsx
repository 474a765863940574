import { BRIDGE, t } from "@quenlaret/shared";
import { Intent } from "@blueprintjs/core";
import { useEffect, useState } from "react";
import { EDITING_ENTRY } from "../state";
import { ConfirmDialog } from "../workspace";

/** What the shell is about to do with the window. */
export type Leaving = "reload" | "close";

type Answer = (leave: boolean) => void;

let ask: ((answer: Answer) => void) | null = null;
let leaving = false;

/**
 * Whether the page may be reloaded or closed now. While an entry holds
 * unsaved edits the user is asked (keep editing or discard); once the answer
 * is to leave, the page no longer holds the window back.
 */
export function mayLeave(_kind: Leaving): Promise<boolean> {
    if (leaving || !EDITING_ENTRY.get() || !ask) return Promise.resolve(agreeToLeave());
    const show = ask;
    return new Promise(resolve => show(leave => resolve(leave ? agreeToLeave() : false)));
}

function agreeToLeave(): true {
    leaving = true;
    return true;
}

/** Holds a close by the window manager back while an entry holds unsaved edits: the shell then asks `mayLeave`. */
function holdBackUnload(event: BeforeUnloadEvent): void {
    if (leaving || !EDITING_ENTRY.get()) return;
    event.preventDefault();
    event.returnValue = "";
}

/** The shell's question before it reloads or closes the window; mounted once by the page's root. */
export function UnsavedEditsGuard() {
    const [answer, setAnswer] = useState<Answer | null>(null);
    useEffect(() => {
        ask = next => setAnswer(() => next);
        const target = window as unknown as Record<string, unknown>;
        target[BRIDGE.mayLeave] = mayLeave;
        window.addEventListener("beforeunload", holdBackUnload);
        return () => {
            ask = null;
            delete target[BRIDGE.mayLeave];
            window.removeEventListener("beforeunload", holdBackUnload);
        };
    }, []);
    return (
        <ConfirmDialog
            open={answer !== null}
            title={t("dialog.unsaved-edits.title")}
            confirmText={t("dialog.unsaved-edits.discard")}
            cancelText={t("dialog.unsaved-edits.keep-editing")}
            confirmIntent={Intent.DANGER}
            onClose={discard => {
                answer?.(discard);
                setAnswer(null);
            }}
        >
            {t("dialog.unsaved-edits.message")}
        </ConfirmDialog>
    );
}

/** Forgets an earlier agreement to leave (a test, or a page that stayed after all). */
export function resetLeaveGuard(): void {
    leaving = false;
}
