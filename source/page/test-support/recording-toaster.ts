import type { ToastProps, Toaster } from "@blueprintjs/core";
import { setToasters } from "../notifications/toasters";

export interface RecordingToaster extends Toaster {
    /** Each toast shown: its intent and message. */
    shown: { intent: string | undefined; message: unknown }[];
}

/** Replaces both toasters with recorders; answers the general one. */
export function recordToasts(): RecordingToaster {
    const shown: RecordingToaster["shown"] = [];
    const toaster: RecordingToaster = {
        shown,
        show(props: ToastProps) {
            shown.push({ intent: props.intent, message: props.message });
            return String(shown.length);
        },
        dismiss: () => undefined,
        clear: () => undefined,
        getToasts: () => []
    };
    setToasters(toaster, toaster);
    return toaster;
}
