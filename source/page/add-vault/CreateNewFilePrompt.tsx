/*
 * Puts the question that comes between picking a local file vault and the system's file dialog.
 * Visibility is read from a shared state cell and the answer leaves as a "choice" event, so the
 * component holds no state of its own. getFileVaultParameters shows the prompt, waits for that
 * event and picks the file dialog by its value.
 */
import { Button, Dialog, DialogBody, DialogFooter, Intent } from "@blueprintjs/core";
import { t } from "@quenlaret/shared";
import { FormattedText } from "../formatted-text";
import {
    getCreateNewFilePromptEmitter,
    SHOW_NEW_FILE_PROMPT,
    showNewFilePrompt,
    useStateCell
} from "../state";
import type { NewFileChoice } from "./file-vault-parameters";

/**
 * Cancelling and closing the dialog both send null. Giving up has to emit as well, because
 * getFileVaultParameters awaits the event without a timeout and would otherwise stay pending.
 */
function choose(choice: NewFileChoice): void {
    showNewFilePrompt(false);
    getCreateNewFilePromptEmitter().emit("choice", choice);
}

/** Asks whether a local vault file is created or an existing one opened. */
export function CreateNewFilePrompt() {
    // The component has to be mounted before the flag is raised, or nobody can answer the waiting
    // caller.
    const open = useStateCell(SHOW_NEW_FILE_PROMPT);
    return (
        <Dialog isOpen={open} onClose={() => choose(null)} title={t("dialog.new-file-prompt.title")}>
            <DialogBody>
                <p>
                    <FormattedText text={t("dialog.new-file-prompt.prompt")} />
                </p>
            </DialogBody>
            <DialogFooter
                actions={
                    <>
                        <Button
                            intent={Intent.WARNING}
                            title={t("dialog.new-file-prompt.button-new.title")}
                            onClick={() => choose("new")}
                            text={t("dialog.new-file-prompt.button-new.text")}
                        />
                        <Button
                            intent={Intent.PRIMARY}
                            title={t("dialog.new-file-prompt.button-existing.title")}
                            onClick={() => choose("existing")}
                            text={t("dialog.new-file-prompt.button-existing.text")}
                        />
                        <Button
                            title={t("dialog.new-file-prompt.button-cancel.title")}
                            onClick={() => choose(null)}
                            text={t("dialog.new-file-prompt.button-cancel.text")}
                        />
                    </>
                }
            />
        </Dialog>
    );
}
