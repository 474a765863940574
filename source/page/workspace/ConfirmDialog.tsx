/*
 * Asks a yes-or-no question in a dialog and reports the answer through one callback. It holds no
 * state: the owner shows it through `open` and has to clear that in `onClose`, since neither
 * button hides the dialog by itself.
 */
import { Button, Classes, Dialog, Intent } from "@blueprintjs/core";
import { t } from "@quenlaret/shared";
import type { ReactNode } from "react";

export interface ConfirmDialogProps {
    open: boolean;
    title: ReactNode;
    children?: ReactNode;
    /**
     * When left out, both button texts fall back to the generic translated ones; an empty string
     * is kept, as `??` replaces only null and undefined.
     */
    confirmText?: string;
    cancelText?: string;
    confirmIntent?: Intent;
    /** Receives whether the user confirmed; any other way of closing is a no. */
    onClose: (confirmed: boolean) => void;
}

export function ConfirmDialog({
    open,
    title,
    children,
    confirmText,
    cancelText,
    confirmIntent = Intent.PRIMARY,
    onClose
}: ConfirmDialogProps) {
    return (
        <Dialog isOpen={open} onClose={() => onClose(false)}>
            <div className={Classes.DIALOG_HEADER}>{title}</div>
            <div className={Classes.DIALOG_BODY}>{children}</div>
            <div className={Classes.DIALOG_FOOTER}>
                <div className={Classes.DIALOG_FOOTER_ACTIONS}>
                    <Button intent={confirmIntent} onClick={() => onClose(true)}>
                        {confirmText ?? t("dialog.confirm-generic.confirm-button")}
                    </Button>
                    <Button onClick={() => onClose(false)}>
                        {cancelText ?? t("dialog.confirm-generic.cancel-button")}
                    </Button>
                </div>
            </div>
        </Dialog>
    );
}
