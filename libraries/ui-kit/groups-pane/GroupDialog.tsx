/*
 * Asks for a group's title, either for a new group or for an existing one. The caller owns the
 * state: it picks the kind to open the dialog, and `onClose` must bring it back to "closed". The
 * outer component handles the frame, heading and look, while the inner form holds the typed title
 * and decides whether it may be saved. A submit goes to the create or the rename callback by the
 * state's kind, then closes the dialog.
 */
import { Button, Classes, Dialog, DialogBody, DialogFooter, InputGroup } from "@blueprintjs/core";
import { useState, type FormEvent } from "react";
import { useTranslations } from "../i18n";
import { useVaultTheme } from "../themes";

/** Closed, creating under a parent (none: the top level), or renaming a group. */
export type GroupDialogState =
    | { kind: "closed" }
    | { kind: "create"; parentID: string | null }
    | { kind: "rename"; groupID: string; title: string };

export interface GroupDialogProps {
    state: GroupDialogState;
    /**
     * Blocks saving only: the dialog still opens and the field still takes text.
     */
    readOnly?: boolean;
    onCreate: (parentID: string | null, title: string) => void;
    onRename: (groupID: string, title: string) => void;
    onClose: () => void;
}

/** The one dialog for creating and renaming a group. */
export function GroupDialog({ state, readOnly = false, onCreate, onRename, onClose }: GroupDialogProps) {
    const { t } = useTranslations();
    const { theme } = useVaultTheme();
    const open = state.kind !== "closed";
    // Kept as a const because TypeScript then narrows `state` wherever this is tested, which lets
    // the form's key read `state.groupID`.
    const renaming = state.kind === "rename";
    return (
        <Dialog
            isOpen={open}
            icon="manually-entered-data"
            title={renaming ? t("group.prompt.rename") : t("group.prompt.create")}
            onClose={onClose}
            // Dialogs open outside the editor's element, so they take the dark look themselves.
            className={theme?.dark ? `qx-group-dialog ${Classes.DARK}` : "qx-group-dialog"}
        >
            {/* Mounted per opening, so the dialog forgets what was typed once it closes. */}
            {open && (
                <GroupDialogForm
                    key={renaming ? `rename:${state.groupID}` : `create:${state.parentID ?? ""}`}
                    state={state}
                    readOnly={readOnly}
                    onCreate={onCreate}
                    onRename={onRename}
                    onClose={onClose}
                />
            )}
        </Dialog>
    );
}

function GroupDialogForm({ state, readOnly, onCreate, onRename, onClose }: Required<GroupDialogProps>) {
    const { t } = useTranslations();
    // The initial value is read on the first mount only. Going from one group to another works
    // because the changed key mounts a fresh form.
    const [title, setTitle] = useState(state.kind === "rename" ? state.title : "");
    // The vault refuses an empty title when it is saved, which would block every later save.
    const acceptable = title.trim() !== "" && !readOnly;
    const submit = (event?: FormEvent) => {
        event?.preventDefault();
        // The disabled button is not the only way in: a submit event sent straight to the form
        // arrives here too.
        if (!acceptable) return;
        // The title goes out as typed, since trimming serves the check alone: " Work " passes and
        // keeps both spaces.
        if (state.kind === "rename") onRename(state.groupID, title);
        else if (state.kind === "create") onCreate(state.parentID, title);
        // Runs right after the callback, without waiting for any result of it.
        onClose();
    };
    return (
        <form onSubmit={submit}>
            <DialogBody>
                <p>{t("group.prompt.message")}</p>
                <InputGroup
                    autoFocus
                    leftIcon={state.kind === "rename" ? "add-to-folder" : "folder-new"}
                    value={title}
                    onValueChange={setTitle}
                    aria-label={t("group.prompt.message")}
                />
            </DialogBody>
            <DialogFooter
                actions={
                    <>
                        <Button text={t("group.prompt.cancel")} onClick={onClose} />
                        <Button
                            type="submit"
                            intent="primary"
                            text={t("group.prompt.save")}
                            disabled={!acceptable}
                        />
                    </>
                }
            />
        </form>
    );
}
