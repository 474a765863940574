/*
 * Asks for the current vault's password in a dialog and hands it to registerBiometricUnlock.
 * Whether it is open lives in the shared SHOW_REGISTER_PROMPT cell, while the typed password and
 * the busy flag are local to the component. A successful registration closes the dialog and then
 * reports success; a failed one reports the error and leaves the dialog open for another try.
 */
import { Button, Dialog, DialogBody, DialogFooter, FormGroup, InputGroup, Intent } from "@blueprintjs/core";
import { t } from "@quenlaret/shared";
import { useState } from "react";
import { showError, showSuccess } from "../notifications";
import {
    SHOW_REGISTER_PROMPT,
    showRegistrationPrompt,
    useSingleState,
    useStateCell,
    VAULTS_STATE
} from "../state";
import { registerBiometricUnlock } from "./biometrics";
import { errorText } from "./error-text";

/** Registers the current vault's password for Touch ID; opened from the application menu. */
export function BiometricRegistrationDialog() {
    const open = useStateCell(SHOW_REGISTER_PROMPT);
    const [currentVault] = useSingleState(VAULTS_STATE, "currentVault");
    const [password, setPassword] = useState("");
    const [working, setWorking] = useState(false);

    const close = () => {
        // The hooks belong to this component and not to the dialog's content, so hiding the dialog
        // alone would keep the typed password in state and show it at the next opening.
        setPassword("");
        setWorking(false);
        showRegistrationPrompt(false);
    };

    const register = async () => {
        // Enter in the input reaches this function without passing the button, so the button's
        // disabled state is not enough to stop a second run. Without a current vault there is
        // nothing to register for, and the request ends silently.
        if (!currentVault || working) return;
        setWorking(true);
        try {
            await registerBiometricUnlock(currentVault, password);
        } catch (error) {
            showError(errorText(error));
            // The password is kept, so that the user can correct it; without this reset the input
            // and the button would stay disabled.
            setWorking(false);
            return;
        }
        // Reached only after the registration has resolved, since the catch branch returns.
        close();
        showSuccess(t("dialog.biometric-reg.success"));
    };

    return (
        <Dialog isOpen={open} onClose={close} title={t("dialog.biometric-reg.title")}>
            <DialogBody>
                <FormGroup
                    label={t("dialog.biometric-reg.label")}
                    labelFor="biometric-reg-input"
                    labelInfo={t("input-required")}
                >
                    <InputGroup
                        id="biometric-reg-input"
                        type="password"
                        placeholder={t("dialog.biometric-reg.placeholder")}
                        value={password}
                        disabled={working}
                        autoFocus
                        onValueChange={setPassword}
                        onKeyDown={event => {
                            if (event.key === "Enter") void register();
                        }}
                    />
                </FormGroup>
            </DialogBody>
            <DialogFooter
                actions={
                    <>
                        <Button
                            title={t("dialog.biometric-reg.button-cancel-title")}
                            onClick={close}
                            text={t("dialog.biometric-reg.button-cancel")}
                        />
                        <Button
                            intent={Intent.PRIMARY}
                            title={t("dialog.biometric-reg.button-reg-title")}
                            disabled={working}
                            onClick={() => void register()}
                            text={t("dialog.biometric-reg.button-reg")}
                        />
                    </>
                }
            />
        </Dialog>
    );
}
