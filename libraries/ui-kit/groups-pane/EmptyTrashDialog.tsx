import { Button, Dialog, DialogBody, DialogFooter } from "@blueprintjs/core";
import { useTranslations } from "../i18n";

export interface EmptyTrashDialogProps {
    isOpen: boolean;
    /** Emptying while the vault saves would be lost with the saved copy. */
    disabled?: boolean;
    onConfirm: () => void;
    onClose: () => void;
}

export function EmptyTrashDialog({ isOpen, disabled = false, onConfirm, onClose }: EmptyTrashDialogProps) {
    const { t } = useTranslations();
    return (
        <Dialog
            isOpen={isOpen}
            icon="confirm"
            title={t("trash.empty-confirm-dialog.title")}
            onClose={onClose}
            className="qx-empty-trash-dialog"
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
