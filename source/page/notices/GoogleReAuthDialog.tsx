import { Button, Dialog, DialogBody, DialogFooter } from "@blueprintjs/core";
import { t } from "@quenlaret/shared";
import { useCallback, useEffect, useRef } from "react";
import { logErr } from "../logging";
import { showError, showSuccess } from "../notifications";
import { useSourceDetails } from "../preferences";
import googleDriveImage from "../resources/images/googledrive.svg";
import { authenticateGoogleDrive, updateGoogleTokensForSource } from "../sign-in";
import { GOOGLE_REAUTH_SOURCE, setBusy, setGoogleReAuthSource, useStateCell } from "../state";

/** How long the dialog shows before the sign-in starts, so that a quick cancel starts none. */
export const GOOGLE_REAUTH_DELAY_MS = 500;

/** Signs a Google Drive vault in again after its refresh token was rejected. */
export function GoogleReAuthDialog() {
    const sourceID = useStateCell(GOOGLE_REAUTH_SOURCE);
    const [details] = useSourceDetails(sourceID);
    // Once per showing: a failed sign-in waits for the user to cancel and be asked again.
    const started = useRef(false);

    useEffect(() => {
        if (!sourceID) {
            // Closed, by the user or after a sign-in: the next request signs in again.
            started.current = false;
            return;
        }
        if (started.current) return;
        const timer = setTimeout(() => {
            started.current = true;
            void reAuthenticate(sourceID);
        }, GOOGLE_REAUTH_DELAY_MS);
        return () => clearTimeout(timer);
    }, [sourceID]);

    const close = useCallback(() => {
        setGoogleReAuthSource(null);
        started.current = false;
    }, []);

    return (
        <Dialog isOpen={sourceID !== null} onClose={close} title={t("dialog.google-reauth.title")}>
            <DialogBody>
                <div style={{ textAlign: "center" }}>
                    <img src={googleDriveImage} alt="Google Drive" style={{ height: 42 }} />
                    <h3>{t("dialog.google-reauth.header")}</h3>
                    <p>
                        <i>{t("dialog.google-reauth.description", { vault: details?.name ?? "" })}</i>
                    </p>
                </div>
            </DialogBody>
            <DialogFooter
                actions={
                    <Button title={t("dialog.google-reauth.close-button.title")} onClick={close}>
                        {t("dialog.google-reauth.close-button.text")}
                    </Button>
                }
            />
        </Dialog>
    );
}

async function reAuthenticate(sourceID: string): Promise<void> {
    setBusy(true);
    try {
        const tokens = await authenticateGoogleDrive(false);
        await updateGoogleTokensForSource(sourceID, tokens);
        setBusy(false);
        showSuccess(t("dialog.google-reauth.success"));
        // Closed only when this is still the vault the dialog asks about.
        if (GOOGLE_REAUTH_SOURCE.get() === sourceID) setGoogleReAuthSource(null);
    } catch (error) {
        logErr("Failed re-authenticating Google Drive", error);
        setBusy(false);
        const message = error instanceof Error ? error.message : String(error);
        showError(`${t("dialog.google-reauth.error.reauth-failed")}: ${message}`);
    }
}
