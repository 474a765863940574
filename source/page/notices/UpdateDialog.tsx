/*
 * Offers an update with its release name and notes, and lets the user decline or start it. Two
 * shared cells drive it: SHOW_UPDATE_DIALOG says whether it is wanted and CURRENT_UPDATE holds the
 * details, and both must be set for it to open. The two buttons change those cells and then hand
 * over to the update service.
 */
import { Button, Card, Classes, Dialog, DialogBody, DialogFooter, Intent } from "@blueprintjs/core";
import { t } from "@quenlaret/shared";
import { useCallback } from "react";
import { RichText } from "../preferences";
import {
    CURRENT_UPDATE,
    SHOW_UPDATE_DIALOG,
    setCurrentUpdate,
    setShowUpdateDialog,
    useStateCell
} from "../state";
import { muteCurrentUpdate, startCurrentUpdate } from "./update-service";

/**
 * Anything but a string becomes "", so missing details or a field of another type render as empty
 * text.
 */
function textOf(value: unknown): string {
    return typeof value === "string" ? value : "";
}

/** The update on offer with its release notes; open only while there are details to show. */
export function UpdateDialog() {
    const open = useStateCell(SHOW_UPDATE_DIALOG);
    const update = useStateCell(CURRENT_UPDATE);
    // Declining by the button or by the dialog's own close takes this path, which drops the
    // details as well as hiding the dialog.
    const close = useCallback(() => {
        setShowUpdateDialog(false);
        setCurrentUpdate(null);
        muteCurrentUpdate();
    }, []);
    // Unlike close, this leaves CURRENT_UPDATE set when startCurrentUpdate is called.
    const startUpdate = useCallback(() => {
        setShowUpdateDialog(false);
        startCurrentUpdate();
    }, []);
    const version = textOf(update?.version);
    return (
        <Dialog
            isOpen={open && update !== null}
            onClose={close}
            title={t("update.dialog.title", { version })}
            style={{ width: 600 }}
        >
            <DialogBody>
                <RichText
                    className={`${Classes.HEADING} ${Classes.TEXT_LARGE}`}
                    html={textOf(update?.releaseName)}
                />
                <Card>
                    <RichText html={textOf(update?.releaseNotes)} />
                </Card>
            </DialogBody>
            <DialogFooter
                actions={
                    <>
                        <Button title={t("update.dialog.close-button-title")} onClick={close}>
                            {t("update.dialog.close-button")}
                        </Button>
                        <Button
                            intent={Intent.PRIMARY}
                            title={t("update.dialog.update-button-title")}
                            onClick={startUpdate}
                        >
                            {t("update.dialog.update-button")}
                        </Button>
                    </>
                }
            />
        </Dialog>
    );
}
