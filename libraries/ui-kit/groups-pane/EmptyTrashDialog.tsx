/*
 * Asks the user to confirm emptying the trash. It keeps no open state of its own: the caller sets
 * isOpen and must react to onClose, which cancelling, dismissing and confirming all call. All
 * wording comes from the translations.
 */
import { Button, Classes, Dialog, DialogBody, DialogFooter } from "@blueprintjs/core";
import { useTranslations } from "../i18n";
import { useVaultTheme } from "../themes";

export interface EmptyTrashDialogProps {
    /**
     * Blocks the confirm button only; the dialog can still be cancelled.
     */
    isOpen: boolean;
    /** Emptying while the vault saves would be lost with the saved copy. */
    disabled?: boolean;
    onConfirm: () => void;
    onClose: () => void;
}

export function EmptyTrashDialog({ isOpen, disabled = false, onConfirm, onClose }: EmptyTrashDialogProps) {
    const { t } = useTranslations();
    const { theme } = useVaultTheme();
    return (
        <Dialog
            isOpen={isOpen}
            icon="confirm"
            title={t("trash.empty-confirm-dialog.title")}
            onClose={onClose}
            // Dialogs open outside the editor's element, so they take the dark look themselves.
            className={theme?.dark ? `qx-empty-trash-dialog ${Classes.DARK}` : "qx-empty-trash-dialog"}
        >
            <DialogBody>
                <p>{t("trash.empty-confirm-dialog.message")}</p>
            </DialogBody>
            <DialogFooter
                actions={
                    <>
                        <Button text={t("trash.empty-confirm-dialog.cancel-button")} onClick={onClose} />
                        <Button
                            intent="danger"
                            text={t("trash.empty-confirm-dialog.confirm-button")}
                            disabled={disabled}
                            onClick={() => {
                                // The caller is told to close before it is told to empty, so
                                // onConfirm runs with the closing already requested. If onClose
                                // throws, onConfirm is not reached.
                                onClose();
                                onConfirm();
                            }}
                        />
                    </>
                }
            />
        </Dialog>
    );
}
