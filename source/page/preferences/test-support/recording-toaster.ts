import type { ToastProps, Toaster } from "@blueprintjs/core";
import { setToasters } from "../../notifications/toasters";

export interface RecordingToaster extends Toaster {
    shown: { props: ToastProps; key?: string }[];
    /** The texts of the toasts shown so far (elements as "(element)"). */
    messages(): string[];
}

function recordingToaster(): RecordingToaster {
    const shown: { props: ToastProps; key?: string }[] = [];
    return {
        shown,
        messages: () =>
            shown.map(({ props }) => (typeof props.message === "string" ? props.message : "(element)")),
        show(props, key) {
            shown.push({ props, key });
            return key ?? String(shown.length);
        },
        dismiss: () => undefined,
        clear: () => undefined,
        getToasts: () => []
    };
}

/** Puts recording toasters in place of the mounted ones: the general one and the update one. */
export function recordToasts(): { general: RecordingToaster; update: RecordingToaster } {
    const general = recordingToaster();
    const update = recordingToaster();
    setToasters(general, update);
    return { general, update };
}
