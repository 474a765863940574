/*
 * Shows and edits the settings of one vault in a modal dialog that is open while the shared
 * SHOW_VAULT_SETTINGS cell holds a vault id. The id leads to the vault's description, and the
 * description's id then starts loading the stored settings into an edited record. The fields
 * change only that record; Save writes all of it and closes on success, while closing throws the
 * edits away. The format upgrade goes around the record: once confirmed it takes effect at once,
 * and the description is read again. Format details and biometric fields need an unlocked vault,
 * backup settings do not.
 */
import {
    Alert,
    Button,
    Callout,
    Dialog,
    FormGroup,
    Icon,
    InputGroup,
    Intent,
    NonIdealState,
    Switch
} from "@blueprintjs/core";
import { t, VAULT_SETTINGS_DEFAULT, type VaultSettings } from "@quenlaret/shared";
import type { VaultFormatID } from "@quenlaret/vault";
import { useCallback, useEffect, useState } from "react";
import { logErr } from "../logging";
import { showError } from "../notifications";
import { SHOW_VAULT_SETTINGS, showVaultSettingsForSource, useStateCell } from "../state";
import { getVaultSettings, saveVaultSettings } from "../vault-settings";
import { RichText } from "./RichText";
import { SaveCancelFooter, SectionedBody, saveWithNotices, useEditedRecord } from "./settings-dialog";
import { useSourceDetails, vaultFormatOf, vaultStateOf } from "./source-details";
import { convertVaultToFormat } from "./vault-format";

/**
 * The one format that is offered an upgrade. Whatever else an unlocked vault reports gets the
 * description of format B.
 */
const FORMAT_A: VaultFormatID = "a";
const FORMAT_B: VaultFormatID = "b";

/**
 * Names the panel being shown. Switching panels unmounts fields but loses no edits, because the
 * record is held by the dialog and not by the fields.
 */
type Section = "format" | "backup" | "biometric";

/**
 * Matches the empty string too, so a field can be cleared. "14" passes; "1x", "-2" and "1.5" do
 * not.
 */
const DIGITS = /^\d*$/;

function NotUnlocked() {
    return <NonIdealState icon="disable" description={t("vault-settings.not-unlocked")} />;
}

/**
 * The component stays mounted while the dialog is closed, so its state outlives one opening and
 * has to be reset by hand in `close`.
 */
export function VaultSettingsDialog() {
    // An empty string means that no vault is chosen and the dialog is closed.
    const sourceID = useStateCell(SHOW_VAULT_SETTINGS);
    const [details, refreshDetails] = useSourceDetails(sourceID);
    const [section, setSection] = useState<Section>("format");
    // Starts from a copy of the defaults so that the fields have values before the load finishes.
    // `changed` decides whether Save is enabled; `replace` puts in a whole record without marking
    // it as edited.
    const {
        record: settings,
        changed,
        change,
        replace: putSettings
    } = useEditedRecord<VaultSettings>(() => ({ ...VAULT_SETTINGS_DEFAULT }));
    const [confirmUpgrade, setConfirmUpgrade] = useState(false);
    // The effect below depends on this id and not on the details object. Refreshing the details
    // after an upgrade keeps the same id, so the settings are not loaded again over unsaved edits.
    const detailsID = details?.id ?? null;

    useEffect(() => {
        if (!detailsID) return;
        // Belongs to one run of the effect. If the user moves from one vault to another before the
        // first answer arrives, the cleanup has already set the first run's flag to false, and the
        // late answer cannot fill the form with the wrong vault's settings.
        let live = true;
        getVaultSettings(detailsID).then(
            stored => {
                if (live) putSettings(stored);
            },
            (error: unknown) => {
                // A late failure for a vault that is no longer shown must neither raise a toast
                // nor close the dialog now open for another one.
                if (!live) return;
                showError(t("notification.error.vault-settings-load"));
                logErr("Failed loading vault settings", error);
                // The record does not hold this vault's values after a failed load; if the dialog
                // stayed open, an edit followed by Save would write the wrong values over the
                // stored ones.
                showVaultSettingsForSource("");
            }
        );
        return () => {
            live = false;
        };
    }, [detailsID, putSettings]);

    // Shared by the Cancel button, the dialog's own closing and a successful save. Clearing the
    // cell hides the dialog; the other resets make the next opening start at the format section
    // with no pending confirmation.
    const close = useCallback(() => {
        showVaultSettingsForSource("");
        setSection("format");
        setConfirmUpgrade(false);
        // The edits are discarded: the next opening starts from what is stored.
        putSettings(VAULT_SETTINGS_DEFAULT);
    }, [putSettings]);

    const save = async () => {
        if (!sourceID) return;
        // Hands over the complete record, including values that were filled in from the defaults,
        // not just the edited keys.
        const saved = await saveWithNotices(() => saveVaultSettings(sourceID, { ...settings }), {
            saved: "notification.vault-settings-saved",
            failed: "notification.error.vault-settings-save",
            what: "vault settings"
        });
        // After a failed save the dialog stays open with the edits in place, so nothing has to be
        // typed again.
        if (saved) close();
    };

    // Runs after the alert is confirmed. The alert is closed before the conversion starts, so the
    // same confirmation cannot be pressed again while it runs. Unsaved edits in the record are
    // neither written nor dropped.
    const upgrade = async () => {
        setConfirmUpgrade(false);
        if (!sourceID) return;
        await convertVaultToFormat(sourceID, FORMAT_B);
        // Runs whatever the outcome: after a success the heading changes to format B and the
        // upgrade button goes away, after a refusal format A is simply shown again.
        refreshDetails();
    };

    // Missing details or a missing state also count as not unlocked, so the protected panels show
    // the notice while the description is still loading.
    const unlocked = vaultStateOf(details) === "unlocked";
    const format = vaultFormatOf(details);

    return (
        <Dialog
            isOpen={sourceID !== ""}
            onClose={close}
            title={t("vault-settings.title", { title: details?.name ?? "" })}
            style={{ width: 700 }}
        >
            <SectionedBody
                sections={
                    <>
                        <Button
                            icon="database"
                            active={section === "format"}
                            onClick={() => setSection("format")}
                        >
                            {t("vault-settings.format.title")}
                        </Button>
                        <Button
                            icon="duplicate"
                            active={section === "backup"}
                            onClick={() => setSection("backup")}
                        >
                            {t("vault-settings.backup.title")}
                        </Button>
                        <Button
                            icon="desktop"
                            active={section === "biometric"}
                            onClick={() => setSection("biometric")}
                        >
                            {t("vault-settings.biometric.title")}
                        </Button>
                    </>
                }
            >
                {section === "format" && (
                    <FormGroup label={t("vault-settings.format.title")}>
                        <Callout icon="info-sign">
                            <RichText html={t("vault-settings.format.description")} />
                        </Callout>
                        {unlocked ? (
                            <div style={{ textAlign: "center", marginTop: 16 }}>
                                <Icon icon="data-connection" size={48} />
                                <h3>
                                    {t("vault-settings.format.format-type", {
                                        format: (format ?? "").toUpperCase()
                                    })}
                                </h3>
                                <p>
                                    {t(
                                        format === FORMAT_A
                                            ? "vault-settings.format.a-description"
                                            : "vault-settings.format.b-description"
                                    )}
                                </p>
                                {format === FORMAT_A && (
                                    <>
                                        <RichText html={t("vault-settings.format.a-upgrade-b")} />
                                        <Button
                                            icon="arrow-up"
                                            intent={Intent.DANGER}
                                            onClick={() => setConfirmUpgrade(true)}
                                        >
                                            {t("vault-settings.format.upgrade-button")}
                                        </Button>
                                    </>
                                )}
                            </div>
                        ) : (
                            <NotUnlocked />
                        )}
                    </FormGroup>
                )}
                {section === "backup" && (
                    <>
                        <FormGroup label={t("vault-settings.backup.title")}>
                            <Callout icon="info-sign">
                                <RichText html={t("vault-settings.backup.description")} />
                            </Callout>
                            <Switch
                                label={t("vault-settings.backup.switch")}
                                checked={settings.localBackup}
                                onChange={event => change("localBackup", event.currentTarget.checked)}
                            />
                        </FormGroup>
                        <FormGroup
                            label={t("vault-settings.backup.path.label")}
                            labelFor="vault-settings-backup-path"
                            helperText={t("vault-settings.backup.path.helper")}
                        >
                            <InputGroup
                                id="vault-settings-backup-path"
                                placeholder={t("vault-settings.backup.path.placeholder")}
                                disabled={!settings.localBackup}
                                value={settings.localBackupLocation ?? ""}
                                onValueChange={value =>
                                    change("localBackupLocation", value === "" ? null : value)
                                }
                            />
                        </FormGroup>
                    </>
                )}
                {section === "biometric" && (
                    <>
                        <Callout icon="info-sign">
                            <RichText html={t("vault-settings.biometric.description")} />
                        </Callout>
                        {unlocked ? (
                            <>
                                <DigitsField
                                    id="vault-settings-biometric-interval"
                                    keys="vault-settings.biometric.enable-password-prompt-timeout"
                                    value={settings.biometricForcePasswordMaxInterval}
                                    onChange={value => change("biometricForcePasswordMaxInterval", value)}
                                />
                                <DigitsField
                                    id="vault-settings-biometric-count"
                                    keys="vault-settings.biometric.enable-password-prompt-count"
                                    value={settings.biometricForcePasswordCount}
                                    onChange={value => change("biometricForcePasswordCount", value)}
                                />
                            </>
                        ) : (
                            <NotUnlocked />
                        )}
                    </>
                )}
            </SectionedBody>
            <SaveCancelFooter changed={changed} onCancel={close} onSave={() => void save()} />
            <Alert
                isOpen={confirmUpgrade}
                intent={Intent.DANGER}
                confirmButtonText={t("dialog.confirm-generic.confirm-button")}
                cancelButtonText={t("dialog.confirm-generic.cancel-button")}
                onConfirm={() => void upgrade()}
                onCancel={() => setConfirmUpgrade(false)}
            >
                <h4>Confirm Format Upgrade</h4>
                <p>
                    Changing format cannot be reversed: Ensure that you have a backup in place before
                    performing this action.
                </p>
            </Alert>
        </Dialog>
    );
}

/**
 * The value travels as text in both directions; nothing here turns it into a number, so "007"
 * stays as typed.
 */
interface DigitsFieldProps {
    id: string;
    /**
     * A key prefix, to which ".label", ".helper" and ".placeholder" are added; all three texts
     * must exist under it.
     */
    keys: string;
    value: string;
    /**
     * Called only with text that passed the digits check, which may be empty.
     */
    onChange: (value: string) => void;
}

/** A field of whole non-negative numbers, stored as the typed text; anything else is not taken. */
function DigitsField({ id, keys, value, onChange }: DigitsFieldProps) {
    return (
        <FormGroup label={t(`${keys}.label`)} labelFor={id} helperText={t(`${keys}.helper`)}>
            <InputGroup
                id={id}
                inputMode="numeric"
                placeholder={t(`${keys}.placeholder`)}
                value={value}
                onValueChange={text => {
                    // The numeric input mode only suggests a keyboard and filters nothing, so the
                    // check is made here. Text that fails is dropped whole: typing "x" after "1"
                    // offers "1x", the parent's value stays "1", and the controlled input goes on
                    // showing "1".
                    if (DIGITS.test(text)) onChange(text);
                }}
            />
        </FormGroup>
    );
}
