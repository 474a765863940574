import { QuenlaretError } from "@quenlaret/error";
import { t } from "@quenlaret/shared";
import { useCallback } from "react";
import { getPageMessages } from "../messages";
import { logErr } from "../logging";
import { showError } from "../notifications";
import { BROWSER_ACCESS, setBrowserAccessCode, useSingleState } from "../state";
import { CodeNotice } from "./CodeNotice";

/** The main process's error text for the user: the translation of its `i18n` key, else its message. */
function errorText(error: unknown): string {
    const key = QuenlaretError.info(error).i18n;
    if (typeof key === "string" && key) return t(key);
    return error instanceof Error ? error.message : String(error);
}

/** The browser extension's pairing code; closing it withdraws the code in the main process. */
export function BrowserAccessDialog() {
    const [code] = useSingleState(BROWSER_ACCESS, "code");
    const [origin] = useSingleState(BROWSER_ACCESS, "origin");
    const close = useCallback(() => {
        setBrowserAccessCode(null);
        getPageMessages()
            .call("clear pairing code call")
            .catch((error: unknown) => {
                logErr("Failed clearing browser access code", error);
                showError(errorText(error));
            });
    }, []);
    return <CodeNotice code={code} origin={origin} keys="browser-access-dialog" onClose={close} />;
}
