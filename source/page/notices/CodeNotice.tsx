import { Button, Card, Classes, Dialog, DialogBody, DialogFooter } from "@blueprintjs/core";
import { t } from "@quenlaret/shared";
import { handleError, showSuccess } from "../notifications";
import { copyText } from "../clipboard";

export interface CodeNoticeProps {
    /** The code to show; the notice is open while there is one. */
    code: string | null;
    /** Who asked for the code (a browser extension's origin), or null when the request named none. */
    origin: string | null;
    /** The translation keys' root: "<root>.dialog.title", "<root>.code-copied" and the others. */
    keys: string;
    onClose: () => void;
}

/** A connection code in large type; clicking it copies it. */
export function CodeNotice({ code, origin, keys, onClose }: CodeNoticeProps) {
    const copy = () => {
        if (!code) return;
        copyText(code).then(() => showSuccess(t(`${keys}.code-copied`)), handleError);
    };
    return (
        <Dialog isOpen={code !== null} onClose={onClose} title={t(`${keys}.dialog.title`)}>
            <DialogBody>
                <p>{t(`${keys}.dialog.instruction.new-connection`)}</p>
                <p>
                    {origin
                        ? t(`${keys}.dialog.instruction.requester`, { origin })
                        : t(`${keys}.dialog.instruction.requester-unknown`)}
                </p>
                <p>{t(`${keys}.dialog.instruction.use-code`)}</p>
                <Card interactive onClick={copy} style={{ textAlign: "center" }}>
                    <code
                        className={Classes.MONOSPACE_TEXT}
                        style={{ fontSize: 32, letterSpacing: "0.3em", userSelect: "all" }}
                    >
                        {code}
                    </code>
                </Card>
            </DialogBody>
            <DialogFooter
                actions={
                    <Button title={t(`${keys}.dialog.close-button-title`)} onClick={onClose}>
                        {t(`${keys}.dialog.close-button`)}
                    </Button>
                }
            />
        </Dialog>
    );
}
