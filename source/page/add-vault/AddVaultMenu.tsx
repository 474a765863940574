/*
 * Walks the user through adding a vault and hands the result to addNewVaultTarget. One state
 * object holds the current page and what was gathered so far: choosing a provider fills
 * configuration, signing in adds fsInterface for the file chooser, the chooser sets target, and
 * finish combines them with the master password. A local file skips the chooser, since its own
 * prompt already gives the path. Each asynchronous step remembers the number of its opening and
 * moves the dialog on only if that number still holds. The render at the end picks body and action
 * from the page.
 */
import {
    Button,
    Card,
    Classes,
    Dialog,
    DialogBody,
    DialogFooter,
    FormGroup,
    InputGroup,
    Intent,
    Switch
} from "@blueprintjs/core";
import { t } from "@quenlaret/shared";
import { useCallback, useEffect, useRef, useState, type ReactNode } from "react";
import { FileChooser, getFSInstance, getIconForProvider, type FSInstanceSettings } from "../file-chooser";
import { FormattedText } from "../formatted-text";
import { withTimeLimit } from "../messages";
import { handleError, showError, showWarning } from "../notifications";
import { authDropbox, authenticateGoogleDrive, createEmptyVault, testWebDAV } from "../sign-in";
import { setBusy, SHOW_ADD_VAULT, showAddVaultMenu, useStateCell } from "../state";
import type { DatasourceConfiguration } from "./add-vault-payload";
import {
    initialAddVaultState,
    PROVIDER_TILES,
    type AddVaultState,
    type ProviderType
} from "./add-vault-state";
import { addNewVaultTarget } from "./add-vault-target";
import { getFileVaultParameters } from "./file-vault-parameters";
import { joinPosixPath } from "./posix-path";
import "./add-vault.css";

/**
 * How long the busy overlay waits for a sign-in window, a connection test or
 * an upload; the overlay blocks the window, so a wait that never ends would
 * lock the user out.
 */
export const SIGN_IN_WAIT_MS = 300_000;
/**
 * Two minutes for a remote call that needs nothing from the user, against five for a sign-in; the
 * WebDAV connection test uses it.
 */
export const REMOTE_WAIT_MS = 120_000;

function messageOf(error: unknown): string {
    return error instanceof Error ? error.message : String(error);
}

/** The add-vault dialog: type, then sign-in, then the file, then the master password. */
export function AddVaultMenu() {
    const open = useStateCell(SHOW_ADD_VAULT);
    const [state, setState] = useState<AddVaultState>(initialAddVaultState);
    const [uploading, setUploading] = useState(false);
    // Each opening has its number: work that finishes after its dialog closed changes nothing.
    const opening = useRef(0);
    // Merges into the latest state, not the one of the current render, so two calls in a row both
    // hold: chooseProvider sets provider, then page. The merge is shallow, so a change inside
    // webdav has to pass the whole webdav object.
    const update = useCallback(
        (changes: Partial<AddVaultState>) => setState(current => ({ ...current, ...changes })),
        []
    );

    // Runs on mount and whenever the dialog opens or closes. With close raising the number too, it
    // can go 1 on mount, 2 on opening, 3 in close and 4 after it; gaps do no harm, because the
    // numbers are only compared for equality.
    useEffect(() => {
        opening.current += 1;
        setState(initialAddVaultState());
        setUploading(false);
    }, [open]);

    // Raises the number at once instead of waiting for the effect, so work finishing in between
    // already counts as stale. The reset also drops the typed passwords and the tokens from the
    // dialog's state.
    const close = useCallback(() => {
        opening.current += 1;
        setState(initialAddVaultState());
        setUploading(false);
        showAddVaultMenu(false);
    }, []);

    /** Runs a step of this opening; answers false once the dialog has closed or reopened since. */
    const stillOpen = (number: number) => opening.current === number;

    // Dropbox and local files start their prompt right here and show a waiting text on the auth
    // page; Google and WebDAV just move to that page, where a button starts the next step. The
    // number is read before the first await, as afterwards it could belong to a later opening.
    const chooseProvider = async (provider: ProviderType) => {
        const number = opening.current;
        update({ provider });
        if (provider === "file") {
            update({ page: "auth" });
            let parameters: Awaited<ReturnType<typeof getFileVaultParameters>>;
            try {
                parameters = await getFileVaultParameters();
            } catch (error) {
                // The error is reported even when the dialog is gone, but close runs only for the
                // same opening, or it would shut a dialog the user has opened since.
                if (stillOpen(number)) close();
                handleError(error);
                return;
            }
            if (!stillOpen(number)) return;
            // No filename means nothing was chosen, which ends the dialog without an error.
            if (!parameters?.filename) return close();
            update({
                configuration: { type: "file", path: parameters.filename },
                createNew: parameters.createNew,
                page: "confirm"
            });
        } else if (provider === "dropbox") {
            update({ page: "auth" });
            setBusy(true);
            // Stays null when the sign-in fails, so a failure and an empty answer both end at the
            // check that closes the dialog.
            let token: string | null = null;
            try {
                token = await withTimeLimit(authDropbox(), "Dropbox sign-in", SIGN_IN_WAIT_MS);
            } catch (error) {
                handleError(error);
            } finally {
                // Lifted before the check for a closed dialog, whose early return would otherwise
                // leave the overlay over the window.
                setBusy(false);
            }
            if (!stillOpen(number)) return;
            if (!token) return close();
            update({
                configuration: { type: "dropbox", token },
                fsInterface: getFSInstance("dropbox", { token }),
                page: "choose"
            });
        } else {
            // The empty token and endpoint just give the configuration its type;
            // authenticateGoogle and continueWebDAV replace them before the chooser opens.
            update({
                configuration:
                    provider === "googledrive"
                        ? { type: "googledrive", token: "" }
                        : { type: "webdav", endpoint: "" },
                page: "auth"
            });
        }
    };

    // Uses no busy overlay: googleAuthenticating disables the button and the switch instead, and
    // Cancel stays usable. A failure enables them again and leaves the page in place for another
    // try; after the dialog has closed it goes to the console alone.
    const authenticateGoogle = async () => {
        const number = opening.current;
        update({ googleAuthenticating: true });
        try {
            const tokens = await authenticateGoogleDrive(state.googlePermissive);
            if (!stillOpen(number)) return;
            update({
                configuration: {
                    type: "googledrive",
                    token: tokens.accessToken,
                    refreshToken: tokens.refreshToken
                },
                fsInterface: getFSInstance("googledrive", { token: tokens.accessToken }),
                page: "choose",
                googleAuthenticating: false
            });
        } catch (error) {
            console.error(error);
            if (!stillOpen(number)) return;
            showWarning(`${t("add-vault-menu.google-auth-error")}: ${messageOf(error)}`);
            update({ googleAuthenticating: false });
        }
    };

    // Tests the server before leaving the page, so wrong details are reported while the fields can
    // still be corrected. The return in the catch still passes through finally, which lifts the
    // overlay.
    const continueWebDAV = async () => {
        const number = opening.current;
        const { url, username, password } = state.webdav;
        setBusy(true);
        try {
            await withTimeLimit(
                testWebDAV(url, username, password),
                "WebDAV connection test",
                REMOTE_WAIT_MS
            );
        } catch (error) {
            showError(messageOf(error));
            return;
        } finally {
            setBusy(false);
        }
        if (!stillOpen(number)) return;
        // Credentials only as a pair: a user name alone is tested and stored without any.
        const settings: FSInstanceSettings & { endpoint: string } =
            username && password ? { endpoint: url, username, password } : { endpoint: url };
        // One settings object feeds both, so the chooser browses with the same endpoint and
        // credentials that the new source gets.
        update({
            configuration: { type: "webdav", ...settings },
            fsInterface: getFSInstance("webdav", settings),
            page: "choose"
        });
    };

    // Reads the provider from the state inside the updater, so the callback can keep one identity
    // and still see the current value. Google files are known by ID, so their name is kept apart;
    // the others get a path, with a null parent taken as the root: null and Work.qlrt join "/" and
    // Work.qlrt. A null selection clears the target, which disables the next button.
    const onChooserReport = useCallback(
        (parent: string | null, selected: string | null, isNew: boolean, name: string | null) => {
            setState(current => {
                if (current.provider === "googledrive") {
                    return {
                        ...current,
                        target: selected ? { parentID: parent, fileID: selected } : null,
                        fileNameOverride: name,
                        createNew: isNew
                    };
                }
                return {
                    ...current,
                    target: selected ? { path: joinPosixPath(parent ?? "/", selected) } : null,
                    createNew: isNew
                };
            });
        },
        []
    );

    // A path is final here and goes into the configuration. A Google target waits for finish,
    // because a new file has its ID only after the upload.
    const chooseNext = () => {
        const { target, configuration } = state;
        if (!target) return;
        if ("path" in target && (configuration.type === "dropbox" || configuration.type === "webdav")) {
            update({ configuration: { ...configuration, path: target.path }, page: "confirm" });
        } else update({ page: "confirm" });
    };

    const finish = async () => {
        const number = opening.current;
        const { masterPassword, createNew, fileNameOverride, target } = state;
        // A copy, so a failed upload leaves the state as it was and another try starts from the
        // same values.
        let configuration: DatasourceConfiguration = { ...state.configuration };
        if (configuration.type === "googledrive" && target && "fileID" in target) {
            let fileID = target.fileID;
            // For a new Google vault the chosen fileID goes in as an argument and the ID that
            // comes back replaces it; an existing file keeps the chosen one. Other providers
            // create nothing here, they pass createNew on.
            if (createNew) {
                setUploading(true);
                setBusy(true);
                try {
                    fileID = await createEmptyVault(
                        configuration.token,
                        target.parentID,
                        target.fileID,
                        masterPassword
                    );
                } catch (error) {
                    // The dialog stays on this page for another try.
                    if (stillOpen(number)) setUploading(false);
                    handleError(error);
                    return;
                } finally {
                    setBusy(false);
                }
                if (!stillOpen(number)) return;
            }
            configuration = { ...configuration, fileID };
        }
        // Not awaited: the dialog closes at once and its state is reset, while the addition goes
        // on with the values passed here. The name goes along for Google alone, whose
        // configuration holds an ID and no readable path.
        void addNewVaultTarget(
            configuration,
            masterPassword,
            createNew,
            configuration.type === "googledrive" ? fileNameOverride : null
        );
        close();
    };

    let body: ReactNode = null;
    // Stays null on pages that move on by themselves or by a tile, which leaves Cancel as the only
    // button in the footer.
    let action: ReactNode = null;
    if (state.page === "type") {
        body = (
            <>
                <p>{t("add-vault-menu.choose-type-prompt")}</p>
                <div style={{ display: "flex", gap: 10, justifyContent: "center" }}>
                    {PROVIDER_TILES.map(tile => (
                        <Card
                            key={tile.type}
                            interactive
                            role="button"
                            aria-label={t(tile.label)}
                            onClick={() => void chooseProvider(tile.type)}
                            style={{ width: 110, textAlign: "center", padding: 10 }}
                        >
                            <img
                                src={getIconForProvider(tile.type)}
                                alt=""
                                style={{ width: 64, height: 64 }}
                            />
                            <div>{t(tile.label)}</div>
                        </Card>
                    ))}
                </div>
            </>
        );
    } else if (state.page === "auth" && state.provider === "file") {
        body = <i>{t("add-vault-menu.loader.file-prompt")}</i>;
    } else if (state.page === "auth" && state.provider === "dropbox") {
        body = <i>{t("add-vault-menu.loader.dropbox-auth")}</i>;
    } else if (state.page === "auth" && state.provider === "googledrive") {
        body = (
            <>
                {(["instr-1", "instr-2", "instr-3"] as const).map(key => (
                    <p key={key}>
                        <FormattedText text={t(`add-vault-menu.loader.google-auth.${key}`)} />
                    </p>
                ))}
                <div className="qx-add-vault-fields">
                    <FormGroup inline label={t("add-vault-menu.loader.google-auth.perm-label")}>
                        <Switch
                            label={t("add-vault-menu.loader.google-auth.perm-switch")}
                            checked={state.googlePermissive}
                            disabled={state.googleAuthenticating}
                            onChange={event => update({ googlePermissive: event.currentTarget.checked })}
                        />
                    </FormGroup>
                </div>
            </>
        );
        action = (
            <Button
                intent={Intent.PRIMARY}
                title={t("add-vault-menu.google-auth-button-title")}
                disabled={state.googleAuthenticating}
                onClick={() => void authenticateGoogle()}
                text={t("add-vault-menu.google-auth-button")}
            />
        );
    } else if (state.page === "auth" && state.provider === "webdav") {
        const webdav = state.webdav;
        body = (
            <div className="qx-add-vault-fields">
                <FormGroup
                    inline
                    label={t("add-vault-menu.loader.webdav-auth.url-label")}
                    labelFor="webdav-url"
                >
                    <InputGroup
                        id="webdav-url"
                        placeholder="https://..."
                        autoFocus
                        value={webdav.url}
                        onValueChange={url => update({ webdav: { ...webdav, url } })}
                    />
                </FormGroup>
                <FormGroup
                    inline
                    label={t("add-vault-menu.loader.webdav-auth.username-label")}
                    labelFor="webdav-username"
                >
                    <InputGroup
                        id="webdav-username"
                        placeholder={t("add-vault-menu.loader.webdav-auth.username-plc")}
                        value={webdav.username}
                        onValueChange={username => update({ webdav: { ...webdav, username } })}
                    />
                </FormGroup>
                <FormGroup
                    inline
                    label={t("add-vault-menu.loader.webdav-auth.password-label")}
                    labelFor="webdav-password"
                >
                    <InputGroup
                        id="webdav-password"
                        type="password"
                        placeholder={t("add-vault-menu.loader.webdav-auth.password-plc")}
                        value={webdav.password}
                        onValueChange={password => update({ webdav: { ...webdav, password } })}
                    />
                </FormGroup>
            </div>
        );
        // An address is enough to continue, since a server may ask for no credentials; the test in
        // continueWebDAV judges the rest.
        action = (
            <Button
                intent={Intent.PRIMARY}
                title={t("add-vault-menu.webdav-continue-title")}
                disabled={webdav.url.length === 0}
                onClick={() => void continueWebDAV()}
                text={t("add-vault-menu.webdav-continue")}
            />
        );
    } else if (state.page === "choose" && state.fsInterface) {
        body = (
            <>
                <p>{t("add-vault-menu.choose-file-prompt")}</p>
                <FileChooser fsInterface={state.fsInterface} callback={onChooserReport} />
            </>
        );
        action = (
            <Button
                intent={Intent.PRIMARY}
                title={t("add-vault-menu.page-choose-next-title")}
                disabled={!state.target}
                onClick={chooseNext}
                text={t("add-vault-menu.page-choose-next")}
            />
        );
    } else if (state.page === "confirm") {
        // The wording depends on createNew: a new vault is given a password, an existing one is
        // opened with the one it has.
        body = (
            <>
                <p>
                    {t(
                        state.createNew
                            ? "add-vault-menu.confirm.new-password"
                            : "add-vault-menu.confirm.existing-password"
                    )}
                </p>
                <InputGroup
                    type="password"
                    aria-label={t("add-vault-menu.confirm.password-placeholder")}
                    placeholder={t("add-vault-menu.confirm.password-placeholder")}
                    autoFocus
                    value={state.masterPassword}
                    disabled={uploading}
                    onValueChange={masterPassword => update({ masterPassword })}
                />
            </>
        );
        // Any non-empty password passes; uploading blocks a second click, which could create the
        // file twice.
        action = (
            <Button
                intent={Intent.PRIMARY}
                title={t("add-vault-menu.page-confirm-finish-title")}
                disabled={state.masterPassword.length === 0 || uploading}
                onClick={() => void finish()}
                text={t("add-vault-menu.page-confirm-finish")}
            />
        );
    }

    // Dismissing the dialog and pressing Cancel take the same close, so both make running work
    // stale and clear the state.
    return (
        <Dialog isOpen={open} onClose={close} title={t("add-vault-menu.title")} style={{ width: 640 }}>
            <DialogBody className={Classes.RUNNING_TEXT}>{body}</DialogBody>
            <DialogFooter
                actions={
                    <>
                        <Button
                            title={t("add-vault-menu.page-confirm-cancel-title")}
                            onClick={close}
                            text={t("add-vault-menu.page-confirm-cancel")}
                        />
                        {action}
                    </>
                }
            />
        </Dialog>
    );
}
