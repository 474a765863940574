import { AddVaultLanding } from "../add-vault";
import { UnsavedEditsGuard } from "../leave-guard";
import { Notifications } from "../notifications";
import { matchRoute, useRoute } from "../routes";
import { Theme, THEME_DARK, THEME_LIGHT, useSingleState, useTheme, VAULTS_STATE } from "../state";
import { AutoNav, autoNavTarget } from "./AutoNav";
import { getAppEnvironmentFlags, getAvailableLanguages } from "./languages";
import { userCopiedText } from "../clipboard";
import { AfterFirstPaint, lazyView, ViewLoading } from "./lazy-views";
import {
    AboutDialog,
    AddVaultMenu,
    BiometricRegistrationDialog,
    BrowserAccessDialog,
    CreateNewFilePrompt,
    FileHostConnectionNotice,
    GoogleReAuthDialog,
    PasswordPrompt,
    PreferencesDialog,
    UpdateDialog,
    VaultSettingsDialog
} from "./mounted-dialogs";
import { LoadingScreen } from "./LoadingScreen";
import { findMenuBarBridge, MenuBar } from "../menu-bar";
import { useState } from "react";

// The vaults' workspace (tabs, editor, search) loads beside the start; the landing page needs none of it.
const VaultManagement = lazyView(
    () => import("../workspace/VaultManagement").then(module => module.VaultManagement),
    <ViewLoading />
);

/**
 * The first route that matches, in order; "/" and every other path lead to `AutoNav`, which goes on
 * at once. The view it goes to shows from the first frame, in the place it keeps after the move.
 */
function Routes() {
    const route = useRoute();
    const [currentVault] = useSingleState(VAULTS_STATE, "currentVault");
    const [vaultsList] = useSingleState(VAULTS_STATE, "vaultsList");
    const routed = matchRoute("/add-vault", route) !== null || Boolean(matchRoute("/source/:id", route)?.id);
    const shown = routed ? route : autoNavTarget(currentVault, vaultsList);
    const source = matchRoute("/source/:id", shown);
    return (
        <>
            {!routed && <AutoNav />}
            {source?.id ? <VaultManagement sourceID={source.id} /> : <AddVaultLanding />}
        </>
    );
}

/** The page's root: the menu bar above the routes, then every dialog, mounted once. */
export function App() {
    const palette = useTheme() === Theme.Dark ? THEME_DARK : THEME_LIGHT;
    // The shell offers the application menu only in the main window; elsewhere there is no bar.
    const [menuBar] = useState(() => findMenuBarBridge());
    // The vault UI kit's colour set and its drag-and-drop context wrap this once the kit provides them.
    return (
        <div
            className="page-root"
            style={{
                width: "100%",
                height: "100%",
                overflow: "hidden",
                display: "flex",
                flexDirection: "column",
                backgroundColor: palette.base.bgColor
            }}
            onCopy={() => userCopiedText(globalThis.getSelection?.()?.toString() ?? "")}
        >
            {menuBar && <MenuBar bridge={menuBar} />}
            <div className="page-routes" style={{ flex: 1, minHeight: 0, position: "relative" }}>
                <Routes />
            </div>
            <AfterFirstPaint>
                <PasswordPrompt />
                <FileHostConnectionNotice />
                <BrowserAccessDialog />
                <CreateNewFilePrompt />
                <AddVaultMenu />
                <PreferencesDialog getAvailableLanguages={getAvailableLanguages} />
                <VaultSettingsDialog />
                <GoogleReAuthDialog />
                <UpdateDialog />
                <AboutDialog getAppEnvironmentFlags={getAppEnvironmentFlags} />
                <BiometricRegistrationDialog />
            </AfterFirstPaint>
            <UnsavedEditsGuard />
            <Notifications />
            <LoadingScreen />
        </div>
    );
}
