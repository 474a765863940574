import type { FileSystemInterface } from "@quenlaret/remote";
import type { DatasourceConfiguration } from "./add-vault-payload";

export type AddVaultPage = "type" | "auth" | "choose" | "confirm";
export type ProviderType = "file" | "dropbox" | "googledrive" | "webdav";

/** The chooser's choice: a path (Dropbox, WebDAV) or a parent folder and a file ID or new name (Google Drive). */
export type AddVaultTarget = { path: string } | { parentID: string | null; fileID: string } | null;

export interface AddVaultState {
    page: AddVaultPage;
    provider: ProviderType | null;
    configuration: DatasourceConfiguration;
    fsInterface: FileSystemInterface | null;
    target: AddVaultTarget;
    createNew: boolean;
    masterPassword: string;
    webdav: { url: string; username: string; password: string };
    googlePermissive: boolean;
    googleAuthenticating: boolean;
    fileNameOverride: string | null;
}

/** The dialog's state at every opening: it holds no choice, token or password of an earlier one. */
export function initialAddVaultState(): AddVaultState {
    return {
        page: "type",
        provider: null,
        configuration: { type: null },
        fsInterface: null,
        target: null,
        createNew: false,
        masterPassword: "",
        webdav: { url: "", username: "", password: "" },
        googlePermissive: false,
        googleAuthenticating: false,
        fileNameOverride: null
    };
}

export const PROVIDER_TILES: { type: ProviderType; label: string }[] = [
    { type: "file", label: "source-type.file" },
    { type: "dropbox", label: "source-type.dropbox" },
    { type: "googledrive", label: "source-type.googledrive" },
    { type: "webdav", label: "source-type.webdav" }
];
