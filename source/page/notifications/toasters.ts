import type { Toaster } from "@blueprintjs/core";

let generalToaster: Toaster | null = null;
let updateToaster: Toaster | null = null;

/** The general toaster (top right), once `Notifications` has mounted. */
export function getToaster(): Toaster | null {
    return generalToaster;
}

/** The update toaster (bottom right), once `Notifications` has mounted. */
export function getUpdateToaster(): Toaster | null {
    return updateToaster;
}

export function setToasters(general: Toaster | null, update: Toaster | null): void {
    generalToaster = general;
    updateToaster = update;
}
