import { Button, ButtonGroup, DialogBody, DialogFooter, Intent } from "@blueprintjs/core";
import { t } from "@quenlaret/shared";
import { useCallback, useState, type ReactNode } from "react";
import { logErr, logInfo } from "../logging";
import { showError, showSuccess } from "../notifications";
import { setBusy } from "../state";

// The parts the preferences and the vault settings dialogs share: a record
// edited in place, saved whole, with the sections listed beside it.

export interface EditedRecord<T> {
    record: T;
    /** Whether anything was edited since the record was last put in place. */
    changed: boolean;
    change: <K extends keyof T>(key: K, value: T[K]) => void;
    /** Puts a whole record in place, as stored: nothing is changed then. */
    replace: (record: T) => void;
}

export function useEditedRecord<T extends object>(initial: () => T): EditedRecord<T> {
    const [record, setRecord] = useState<T>(initial);
    const [changed, setChanged] = useState(false);
    const change = useCallback(<K extends keyof T>(key: K, value: T[K]) => {
        setRecord(current => ({ ...current, [key]: value }));
        setChanged(true);
    }, []);
    const replace = useCallback((next: T) => {
        setRecord({ ...next });
        setChanged(false);
    }, []);
    return { record, changed, change, replace };
}

export interface SaveNotices {
    /** The translation keys of the toasts. */
    saved: string;
    failed: string;
    /** What the record is called in the log lines. */
    what: string;
}

/**
 * Writes the record with the page busy meanwhile, and tells the outcome in a
 * toast and the log; answers whether it was written.
 */
export async function saveWithNotices(write: () => Promise<void>, notices: SaveNotices): Promise<boolean> {
    setBusy(true);
    try {
        await write();
        showSuccess(t(notices.saved));
        logInfo(`Saved ${notices.what}`);
        setBusy(false);
        return true;
    } catch (error) {
        setBusy(false);
        showError(t(notices.failed));
        logErr(`Failed saving ${notices.what}`, error);
        return false;
    }
}

/** The dialog's body: the section buttons in a column, the chosen section beside them. */
export function SectionedBody({ sections, children }: { sections: ReactNode; children: ReactNode }) {
    return (
        <DialogBody>
            <div style={{ display: "flex", gap: 20 }}>
                <ButtonGroup vertical>{sections}</ButtonGroup>
                <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
            </div>
        </DialogBody>
    );
}

interface SaveCancelFooterProps {
    changed: boolean;
    onCancel: () => void;
    onSave: () => void;
}

/** Cancel, and Save once something was edited. */
export function SaveCancelFooter({ changed, onCancel, onSave }: SaveCancelFooterProps) {
    return (
        <DialogFooter
            actions={
                <>
                    <Button title={t("preferences.button.cancel-title")} onClick={onCancel}>
                        {t("preferences.button.cancel")}
                    </Button>
                    <Button
                        intent={Intent.PRIMARY}
                        title={t("preferences.button.save-title")}
                        disabled={!changed}
                        onClick={onSave}
                    >
                        {t("preferences.button.save")}
                    </Button>
                </>
            }
        />
    );
}
