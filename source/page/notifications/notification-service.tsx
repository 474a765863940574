/*
 * Turns messages into Blueprint toasts on one of two toasters: results and progress go to the
 * general one, update notices to the other. The show functions build the props and pass them to
 * showOn, which looks after a toaster that is not there yet. A key ties later calls to a toast
 * already on screen, which is how a progress bar becomes its result.
 */
import { Intent, ProgressBar, type IconName, type ToastProps, type Toaster } from "@blueprintjs/core";
import { t } from "@quenlaret/shared";
import type { ReactNode } from "react";
import { logWarn } from "../logging";
import { getToaster, getUpdateToaster } from "./toasters";

export const ERROR_TIMEOUT_MS = 10_000;
export const WARNING_TIMEOUT_MS = 10_000;
export const SUCCESS_TIMEOUT_MS = 5_000;
export const PLAIN_TIMEOUT_MS = 5_000;
export const UPDATE_ERROR_TIMEOUT_MS = 15_000;

export interface ProgressNotification {
    clear(message: ReactNode, intent: Intent, timeout?: number): void;
    setProgress(percent: number): void;
}

/**
 * Before the toasters are mounted the message is logged and dropped; it is not queued for later.
 * With a key, Blueprint updates the toast that has it, or adds one if none does.
 */
function showOn(toaster: Toaster | null, props: ToastProps, key?: string): void {
    if (!toaster) {
        logWarn("No notifications toaster ready for notification:", messageText(props.message));
        return;
    }
    toaster.show(props, key);
}

function messageText(message: ReactNode): string {
    return typeof message === "string" || typeof message === "number" ? String(message) : "(element)";
}

export function showError(message: ReactNode): void {
    showOn(getToaster(), { message, intent: Intent.DANGER, timeout: ERROR_TIMEOUT_MS });
}

export function showWarning(message: ReactNode): void {
    showOn(getToaster(), { message, intent: Intent.WARNING, timeout: WARNING_TIMEOUT_MS });
}

export function showSuccess(message: ReactNode): void {
    showOn(getToaster(), { message, intent: Intent.SUCCESS, timeout: SUCCESS_TIMEOUT_MS });
}

/** A toast without intent. */
export function showNotification(message: ReactNode): void {
    showOn(getToaster(), { message, intent: Intent.NONE, timeout: PLAIN_TIMEOUT_MS });
}

/**
 * ProgressBar takes a fraction, so 60 percent becomes 0.6. A timeout of 0 keeps the toast up until
 * it is replaced or closed.
 */
function progressToast(icon: IconName, percent: number): ToastProps {
    return {
        icon,
        message: <ProgressBar intent={Intent.PRIMARY} stripes={false} value={percent / 100} />,
        timeout: 0
    };
}

/** A toast with a progress bar that later turns into the result of the work. */
export function createProgressNotification(icon: IconName, percent = 0): ProgressNotification {
    // The random key keeps simultaneous progress toasts apart, and the methods below reuse it to
    // reach the same toast.
    const key = `prog${Math.floor(999999 * Math.random())}`;
    showOn(getToaster(), progressToast(icon, percent), key);
    return {
        setProgress(next) {
            showOn(getToaster(), progressToast(icon, next), key);
        },
        // Replaces the bar with the result and gives the toast a real timeout. Calling setProgress
        // afterwards would bring back a bar that does not expire.
        clear(message, intent, timeout = PLAIN_TIMEOUT_MS) {
            showOn(getToaster(), { icon, intent, message, timeout }, key);
        }
    };
}

/**
 * An update toast: its close callback runs only when the user closed the
 * toast without using its action (and it did not merely time out).
 */
function showUpdateToast(
    key: string,
    icon: IconName,
    message: string,
    actionText: string,
    onAction: () => void,
    onClose: () => void
): void {
    // Blueprint also dismisses a toast after its action is clicked, with timeoutExpired false.
    // This flag tells that case from a close by hand, so it must be set before onAction runs.
    let actedUpon = false;
    showOn(
        getUpdateToaster(),
        {
            icon,
            intent: Intent.PRIMARY,
            message,
            timeout: 0,
            action: {
                text: actionText,
                onClick: () => {
                    actedUpon = true;
                    onAction();
                }
            },
            onDismiss: timeoutExpired => {
                if (!actedUpon && !timeoutExpired) onClose();
            }
        },
        key
    );
}

/**
 * The fixed key means a repeated offer updates the toast on screen and does not stack a second
 * one.
 */
export function showUpdateAvailable(version: string, onView: () => void, onClose: () => void): void {
    showUpdateToast(
        "update-available",
        "automatic-updates",
        t("update.available", { version }),
        t("update.view"),
        onView,
        onClose
    );
}

export function showUpdateDownloaded(version: string, onInstall: () => void, onClose: () => void): void {
    showUpdateToast(
        "update-downloaded",
        "compressed",
        t("update.ready", { version }),
        t("update.installed-restart"),
        onInstall,
        onClose
    );
}

export function showUpdateError(message: string): void {
    showOn(getUpdateToaster(), {
        intent: Intent.DANGER,
        message: `Update failed: ${message}`,
        timeout: UPDATE_ERROR_TIMEOUT_MS
    });
}
