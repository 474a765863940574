/*
 * Shows the master-password prompt and delivers its outcome through the password emitter, not
 * through a return value or a prop. Shared state says whether it is open and for which source
 * Touch ID may answer; the loaded vault settings then help promptView choose between the password
 * and biometric modes. A typed password, a stored one and a cancellation all leave through
 * `finish`, which resets the prompt before it emits. A biometric request that brings no password
 * turns `biometricEnded` on, which goes back into promptView.
 */
import {
    Button,
    Callout,
    Dialog,
    DialogBody,
    DialogFooter,
    FormGroup,
    InputGroup,
    Intent,
    NonIdealState
} from "@blueprintjs/core";
import { t, VAULT_SETTINGS_DEFAULT, type VaultSettings } from "@quenlaret/shared";
import { useCallback, useEffect, useRef, useState } from "react";
import { logErr } from "../logging";
import { showError } from "../notifications";
import { getPasswordEmitter, PASSWORD_STATE, useSingleState, VAULTS_STATE } from "../state";
import { getVaultSettings } from "../vault-settings";
import { getBiometricSourcePassword } from "./biometrics";
import { errorText } from "./error-text";
import { promptView } from "./prompt-mode";

/** How long the prompt shows its Touch ID mode before it asks the system for the password. */
export const BIOMETRIC_REQUEST_DELAY_MS = 250;

/** The vault's loaded settings: loaded at start, when the current vault changes and each time the prompt opens. */
function usePromptSettings(currentVault: string | null, showPrompt: boolean): VaultSettings {
    const [settings, setSettings] = useState<VaultSettings>(() => ({ ...VAULT_SETTINGS_DEFAULT }));
    // The wrapping object tells "nothing loaded yet" (null) from "loaded for no vault" ({ vault:
    // null }); a bare vault ID could not, as currentVault may itself be null.
    const loadedFor = useRef<{ vault: string | null } | null>(null);
    useEffect(() => {
        const vaultChanged = loadedFor.current === null || loadedFor.current.vault !== currentVault;
        // Closing the prompt also runs this effect, because showPrompt is a dependency; with the
        // vault unchanged there is nothing to load then. Opening it passes, so settings changed
        // since the last showing are read again.
        if (!vaultChanged && !showPrompt) return;
        loadedFor.current = { vault: currentVault };
        if (!currentVault) {
            setSettings({ ...VAULT_SETTINGS_DEFAULT });
            return;
        }
        // Each run has its own flag, cleared by its cleanup. If the vault changes from A to B
        // while A is loading, A's late answer finds its flag false and cannot overwrite B's
        // settings.
        let current = true;
        getVaultSettings(currentVault).then(
            loaded => {
                if (current) setSettings(loaded);
            },
            error => {
                logErr("Failed loading vault settings", error);
                showError(t("error.vault-settings-fetch-failed"));
            }
        );
        return () => {
            current = false;
        };
    }, [currentVault, showPrompt]);
    return settings;
}

/** The master-password prompt, mounted once; opened by the password request. */
export function PasswordPrompt() {
    const [showPrompt] = useSingleState(PASSWORD_STATE, "showPrompt");
    const [viaBiometricSource] = useSingleState(PASSWORD_STATE, "passwordViaBiometricSource");
    const [currentVault] = useSingleState(VAULTS_STATE, "currentVault");
    const settings = usePromptSettings(currentVault, showPrompt);
    const [password, setPassword] = useState("");
    const [revealed, setRevealed] = useState(false);
    const [biometricEnded, setBiometricEnded] = useState(false);
    // One Touch ID request per showing; the showing number tells a late answer from a current one.
    const biometricStarted = useRef(false);
    const showing = useRef(0);

    const { mode, notice } = promptView({
        showPrompt,
        passwordViaBiometricSource: viaBiometricSource,
        currentVault,
        settings,
        biometricEnded,
        now: Date.now()
    });

    // The empty dependency list keeps this function's identity stable, so listing it in the effect
    // below does not restart the biometric timer at each render. An answer of null means the
    // prompt was cancelled.
    const finish = useCallback((answer: string | null, viaBiometric: boolean) => {
        // Makes any request still under way outdated: one started in showing 0 finds 1 here after
        // a cancellation, and its answer is dropped.
        showing.current += 1;
        biometricStarted.current = false;
        setBiometricEnded(false);
        setPassword("");
        setRevealed(false);
        PASSWORD_STATE.showPrompt = false;
        // Emitted last, so that a listener which opens the prompt again at once is not undone by
        // the resets above.
        getPasswordEmitter().emit("password", answer, viaBiometric);
    }, []);

    useEffect(() => {
        if (mode !== "biometric" || !viaBiometricSource || biometricStarted.current) return;
        // Captured when the effect runs, because the ref may have moved on by the time the answer
        // arrives.
        const thisShowing = showing.current;
        const sourceID = viaBiometricSource;
        const timer = setTimeout(() => {
            // Set when the timer fires, not when it is scheduled. A dependency changing within the
            // 250 ms clears the timer and runs the effect again; had the flag been set already,
            // that run would return early and no request would be made.
            biometricStarted.current = true;
            getBiometricSourcePassword(sourceID).then(
                stored => {
                    // Without this check, a password arriving after the user cancelled would be
                    // emitted as the answer to a prompt already closed or to a later one.
                    if (showing.current !== thisShowing) return;
                    // An empty or missing answer emits nothing and keeps the prompt open; only a
                    // stored password finishes it.
                    if (stored) finish(stored, true);
                    else setBiometricEnded(true);
                },
                error => {
                    logErr(`Failed getting biometrics password for source: ${currentVault}`, error);
                    showError(errorText(error));
                }
            );
        }, BIOMETRIC_REQUEST_DELAY_MS);
        // Stops a request that is still waiting for its delay; one already sent cannot be taken
        // back and is handled by the showing number instead.
        return () => clearTimeout(timer);
    }, [mode, showPrompt, viaBiometricSource, currentVault, finish]);

    const submit = () => {
        // Applies the same condition as the unlock button, for calls that come from the Enter key.
        if (mode !== "password") return;
        // An empty input is sent as an empty string, which listeners can tell from the null of a
        // cancellation.
        finish(password, false);
    };

    return (
        <Dialog
            isOpen={showPrompt}
            onClose={() => finish(null, false)}
            title={t("dialog.password-prompt.title")}
        >
            <DialogBody>
                {mode === "password" && (
                    <>
                        {notice && (
                            <Callout intent={Intent.DANGER} compact>
                                {t(notice)}
                            </Callout>
                        )}
                        <FormGroup
                            label={t("dialog.password-prompt.label")}
                            labelFor="password-prompt-input"
                            labelInfo={t("input-required")}
                        >
                            <InputGroup
                                id="password-prompt-input"
                                type={revealed ? "text" : "password"}
                                placeholder={t("dialog.password-prompt.placeholder")}
                                value={password}
                                autoFocus
                                onValueChange={setPassword}
                                onKeyDown={event => {
                                    if (event.key === "Enter") submit();
                                }}
                                rightElement={
                                    <Button
                                        variant="minimal"
                                        icon={revealed ? "unlock" : "lock"}
                                        aria-label="Show password"
                                        onMouseEnter={() => setRevealed(true)}
                                        onMouseLeave={() => setRevealed(false)}
                                    />
                                }
                            />
                        </FormGroup>
                    </>
                )}
                {mode === "biometric" && (
                    <NonIdealState
                        icon="hand"
                        title="Biometric authentication active"
                        description="Complete biometric authentication to unlock automatically, or cancel it to show a password input."
                    />
                )}
            </DialogBody>
            <DialogFooter
                actions={
                    <>
                        <Button
                            title={t("dialog.password-prompt.button-cancel-title")}
                            onClick={() => finish(null, false)}
                            text={t("dialog.password-prompt.button-cancel")}
                        />
                        <Button
                            intent={Intent.PRIMARY}
                            title={t("dialog.password-prompt.button-unlock-title")}
                            disabled={mode !== "password"}
                            onClick={submit}
                            text={t("dialog.password-prompt.button-unlock")}
                        />
                    </>
                }
            />
        </Dialog>
    );
}
