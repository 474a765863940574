/*
 * Shows the two version numbers and, once known, whether the application is portable or installed.
 * Whether the dialog is open lives in the shared SHOW_ABOUT cell, which closing sets to false; the
 * flags live in the component's own state. They are fetched on mount rather than on opening, so
 * they can be ready before the dialog is first shown.
 */
import { Button, Card, Classes, Dialog, DialogBody, DialogFooter, Icon } from "@blueprintjs/core";
import { t } from "@quenlaret/shared";
import { useCallback, useEffect, useState } from "react";
import { logErr } from "../logging";
import { CORE_VERSION, VERSION } from "../notifications";
import { SHOW_ABOUT, showAbout, useStateCell } from "../state";

/** The main process's environment flags. */
export interface EnvironmentFlags {
    portable: boolean;
}

export interface AboutDialogProps {
    /** Asked once when the dialog mounts; a failure only leaves the flags line out. */
    getAppEnvironmentFlags: () => Promise<EnvironmentFlags>;
}

export function AboutDialog({ getAppEnvironmentFlags }: AboutDialogProps) {
    const open = useStateCell(SHOW_ABOUT);
    // Null until an answer arrives, and still null after a failed fetch, which keeps the flags
    // line out of the card. An answer of { portable: false } becomes ["installed"] and reads
    // "Flags: installed".
    const [flags, setFlags] = useState<string[] | null>(null);
    // Runs again whenever the prop is a different function, so a parent that passes a new inline
    // function on each render would fetch each time.
    useEffect(() => {
        let live = true;
        getAppEnvironmentFlags().then(
            environment => {
                // A main process that answers no record leaves the flags unshown rather than breaking the page.
                if (live && environment) setFlags([environment.portable ? "portable" : "installed"]);
            },
            (error: unknown) => logErr("Failed fetching app-environment flags", error)
        );
        // Also runs before the effect repeats, so a late answer to an earlier fetch cannot replace
        // the flags of a newer one.
        return () => {
            live = false;
        };
    }, [getAppEnvironmentFlags]);
    const close = useCallback(() => showAbout(false), []);
    return (
        <Dialog isOpen={open} onClose={close} title={t("about.title")}>
            <DialogBody>
                <div style={{ textAlign: "center" }}>
                    <Icon icon="shield" size={80} aria-label="Quenlaret" />
                    <h2>Quenlaret</h2>
                    <p>
                        <i>{t("about.description")}</i>
                    </p>
                    <Card className={Classes.MONOSPACE_TEXT} data-testid="about-versions">
                        {t("about.version.desktop")} @ v{VERSION}
                        <br />
                        {t("about.version.core")} @ v{CORE_VERSION}
                        {flags && (
                            <>
                                <br />
                                <br />
                                Flags: {flags.join(",")}
                            </>
                        )}
                    </Card>
                </div>
            </DialogBody>
            <DialogFooter
                actions={
                    <Button title={t("about.dialog.close-button-title")} onClick={close}>
                        {t("about.dialog.close-button")}
                    </Button>
                }
            />
        </Dialog>
    );
}
