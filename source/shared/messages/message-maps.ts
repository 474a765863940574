import type { VaultFacade } from "@quenlaret/vault";
import type { Preferences, VaultSettings } from "../app";
import type { FacadeChanges } from "./facade-changes";
import type {
    AddVaultPayload,
    AppEnvironmentFlags,
    GoogleSignInSettings,
    GoogleTokenPair,
    OperationReply,
    SearchResultItem,
    SourceDescription,
    UpdateDetails
} from "./message-records";
import { MAIN_PUSH, PAGE_CALL, PAGE_SEND, SEND_REPLY } from "./message-names";
import type { RequestTag } from "./request-reply";

/**
 * The vault facade call's answer: a small facade comes inline, a large one
 * as the address of a one-time download of its gzip-compressed JSON text.
 */
export interface FacadeTransferReply {
    attachments: boolean;
    facade?: string;
    transfer?: string;
}

/** A facade posted ahead of the save facade call, named by the address the main process gave it. */
export interface FacadeUpload {
    upload: string;
}

/** What the save facade call carries: the facade, its changes from the facade it was edited from, or an upload of either. */
export type SavedFacade = VaultFacade | FacadeChanges | FacadeUpload;

/** Every call of the page: its arguments and result. */
export type PageCalls = {
    [PAGE_CALL.addAttachment]: (
        sourceID: string,
        entryID: string,
        name: string,
        type: string,
        data: Uint8Array
    ) => void;
    /**
     * Opens a provider's https sign-in address in a child window of the main
     * window; answers the first address it reaches that begins with the
     * redirect address (the window then closes), or null when the user closed it.
     */
    [PAGE_CALL.authWindow]: (url: string, redirectAddress: string) => string | null;
    [PAGE_CALL.deleteAttachment]: (sourceID: string, entryID: string, attachmentID: string) => void;
    [PAGE_CALL.downloadAttachment]: (sourceID: string, entryID: string, attachmentID: string) => boolean;
    [PAGE_CALL.attachmentData]: (sourceID: string, entryID: string, attachmentID: string) => Uint8Array;
    [PAGE_CALL.clearPairingCode]: () => void;
    [PAGE_CALL.biometricAvailability]: (sourceID: string) => boolean;
    [PAGE_CALL.convertFormat]: (sourceID: string, format: string) => boolean;
    [PAGE_CALL.copiedText]: (text: string) => void;
    [PAGE_CALL.environment]: () => AppEnvironmentFlags;
    [PAGE_CALL.biometricPassword]: (sourceID: string) => string | null;
    [PAGE_CALL.currentUpdate]: () => UpdateDetails | null;
    [PAGE_CALL.openVaultFileDialog]: () => string | null;
    [PAGE_CALL.osLocale]: () => string;
    [PAGE_CALL.newVaultFileDialog]: () => string | null;
    [PAGE_CALL.readyUpdate]: () => UpdateDetails | null;
    [PAGE_CALL.selectedVault]: () => string | null;
    [PAGE_CALL.vaultDescription]: (sourceID: string) => SourceDescription | null;
    [PAGE_CALL.vaultFacade]: (sourceID: string) => FacadeTransferReply;
    [PAGE_CALL.vaultSettings]: (sourceID: string) => Partial<VaultSettings>;
    [PAGE_CALL.installUpdate]: () => void;
    [PAGE_CALL.muteUpdate]: () => void;
    [PAGE_CALL.openLink]: (url: string) => void;
    [PAGE_CALL.registerBiometricUnlock]: (sourceID: string, password: string) => void;
    [PAGE_CALL.saveVault]: (sourceID: string) => void;
    [PAGE_CALL.saveFacade]: (sourceID: string, facade: SavedFacade) => void;
    [PAGE_CALL.vaultSearch]: (sourceID: string, term: string) => SearchResultItem[];
    [PAGE_CALL.googleTokens]: (sourceID: string, tokens: GoogleTokenPair) => void;
    /** The Google client the page's sign-in uses: the deployment's, which may differ from this build's constants. */
    [PAGE_CALL.googleSignInSettings]: () => GoogleSignInSettings;
    [PAGE_CALL.selectVault]: (sourceID: string | null) => void;
    [PAGE_CALL.moveVault]: (sourceID: string, position: number) => void;
    [PAGE_CALL.orderVaults]: (sourceIDs: string[]) => void;
    [PAGE_CALL.writeVaultSettings]: (sourceID: string, settings: Partial<VaultSettings>) => void;
    [PAGE_CALL.downloadUpdate]: () => void;
    [PAGE_CALL.autoUpdateSwitch]: (enable: boolean) => void;
    [PAGE_CALL.userPresence]: () => void;
    [PAGE_CALL.unlock]: (sourceID: string, password: string) => void;
    [PAGE_CALL.writeClipboard]: (text: string) => void;
};

/** The records the sends carry, as JSON text. */
export type PageSendPayloads = {
    [PAGE_SEND.addVault]: AddVaultPayload & RequestTag;
    [PAGE_SEND.emptyVault]: { password: string } & RequestTag;
    [PAGE_SEND.preferences]: RequestTag;
    [PAGE_SEND.lock]: { sourceID: string } & RequestTag;
    [PAGE_SEND.logLine]: { level: string; log: string };
    [PAGE_SEND.removeVault]: { sourceID: string };
    [PAGE_SEND.refreshVaults]: undefined;
    [PAGE_SEND.writePreferences]: { preferences: Preferences };
};

/** Every send of the page; the argument is the JSON text of its record. */
export type PageSends = {
    [K in keyof PageSendPayloads]: PageSendPayloads[K] extends undefined ? undefined : string;
};

/** The replies of the answered sends, each naming the request it answers. */
export type SendReplies = {
    [SEND_REPLY.addVault]: OperationReply & RequestTag;
    [SEND_REPLY.emptyVault]: { content?: string; error?: string } & RequestTag;
    [SEND_REPLY.preferences]: { preferences?: Preferences; error?: string } & RequestTag;
    [SEND_REPLY.lock]: OperationReply & RequestTag;
};

/** Every push of the main process with its argument (JSON texts where the record says so). */
export type MainPushes = {
    [K in keyof SendReplies]: string;
} & {
    [MAIN_PUSH.vaultList]: string;
    [MAIN_PUSH.vaultChanged]: string;
    [MAIN_PUSH.showAddVault]: null;
    [MAIN_PUSH.showAbout]: null;
    [MAIN_PUSH.showPreferences]: null;
    [MAIN_PUSH.showSearch]: null;
    [MAIN_PUSH.showBiometricRegistration]: null;
    [MAIN_PUSH.unlockVault]: string;
    [MAIN_PUSH.openAndUnlockVault]: string;
    [MAIN_PUSH.openVault]: string;
    [MAIN_PUSH.route]: string;
    [MAIN_PUSH.successNotice]: string;
    [MAIN_PUSH.errorNotice]: string;
    [MAIN_PUSH.busy]: boolean;
    [MAIN_PUSH.pairingCode]: string;
    [MAIN_PUSH.hidePairingCode]: null;
    [MAIN_PUSH.fileHostCode]: string;
    [MAIN_PUSH.googleReauthorisation]: string;
    [MAIN_PUSH.googleCallback]: string[];
    [MAIN_PUSH.updateAvailable]: string;
    [MAIN_PUSH.updateDownloaded]: string;
    [MAIN_PUSH.updateProgress]: string;
    [MAIN_PUSH.updateError]: string;
};
