import { QuenlaretError } from "@quenlaret/error";
import {
    MAIN_PUSH,
    PAGE_CALL,
    PAGE_SEND,
    SEND_REPLY,
    type FacadeReply,
    type MainPushes,
    type PageCalls as AppCalls,
    type PageSends as AppSends
} from "@quenlaret/shared";
import type { VaultFacade } from "@quenlaret/vault";

/**
 * The messages this page exchanges with the main process. Page code names
 * them in words; each word name stands for one message of the shared maps,
 * whose identifiers and records both processes use (the tables below), so
 * the page can never send a message or a record the main process does not know.
 */

export type {
    AppEnvironmentFlags,
    GoogleSignInSettings,
    GoogleTokenPair,
    OperationReply,
    SearchResultItem,
    SourceDescription,
    UpdateDetails,
    UpdateProgress
} from "@quenlaret/shared";

export interface PageLogMessage {
    level: "error" | "info" | "warning";
    log: string;
}

/** The page's name of each call, and the call it is. */
export const PAGE_CALL_NAMES = Object.freeze({
    "add attachment call": PAGE_CALL.addAttachment,
    "attachment data call": PAGE_CALL.attachmentData,
    "auth window call": PAGE_CALL.authWindow,
    "auto-update switch call": PAGE_CALL.autoUpdateSwitch,
    "biometric availability call": PAGE_CALL.biometricAvailability,
    "biometric password call": PAGE_CALL.biometricPassword,
    "clear pairing code call": PAGE_CALL.clearPairingCode,
    "convert format call": PAGE_CALL.convertFormat,
    "copied text call": PAGE_CALL.copiedText,
    "current update call": PAGE_CALL.currentUpdate,
    "delete attachment call": PAGE_CALL.deleteAttachment,
    "download attachment call": PAGE_CALL.downloadAttachment,
    "download update call": PAGE_CALL.downloadUpdate,
    "environment call": PAGE_CALL.environment,
    "Google sign-in settings call": PAGE_CALL.googleSignInSettings,
    "Google tokens call": PAGE_CALL.googleTokens,
    "install update call": PAGE_CALL.installUpdate,
    "mute update call": PAGE_CALL.muteUpdate,
    "new vault file dialog call": PAGE_CALL.newVaultFileDialog,
    "open link call": PAGE_CALL.openLink,
    "open vault file dialog call": PAGE_CALL.openVaultFileDialog,
    "order vaults call": PAGE_CALL.orderVaults,
    "OS locale call": PAGE_CALL.osLocale,
    "ready update call": PAGE_CALL.readyUpdate,
    "register biometric unlock call": PAGE_CALL.registerBiometricUnlock,
    "save facade call": PAGE_CALL.saveFacade,
    "save vault call": PAGE_CALL.saveVault,
    "select vault call": PAGE_CALL.selectVault,
    "unlock call": PAGE_CALL.unlock,
    "user presence call": PAGE_CALL.userPresence,
    "vault description call": PAGE_CALL.vaultDescription,
    "vault search call": PAGE_CALL.vaultSearch,
    "vault settings call": PAGE_CALL.vaultSettings,
    "write clipboard call": PAGE_CALL.writeClipboard,
    "write vault settings call": PAGE_CALL.writeVaultSettings
} as const satisfies Record<string, keyof AppCalls>);

/** The page's name of each send, and the send it is. */
export const PAGE_SEND_NAMES = Object.freeze({
    "add-vault request": PAGE_SEND.addVault,
    "empty-vault request": PAGE_SEND.emptyVault,
    "lock request": PAGE_SEND.lock,
    "page log line": PAGE_SEND.logLine,
    "preferences request": PAGE_SEND.preferences,
    "preferences write": PAGE_SEND.writePreferences,
    "remove-vault request": PAGE_SEND.removeVault,
    "vault-list refresh request": PAGE_SEND.refreshVaults
} as const satisfies Record<string, keyof AppSends>);

/** The sends the main process answers, by the shared client's name of each. */
export const ANSWERED_SENDS = Object.freeze({
    "add-vault request": "addVault",
    "empty-vault request": "emptyVault",
    "lock request": "lock",
    "preferences request": "preferences"
} as const satisfies Record<string, keyof typeof SEND_REPLY>);

/** The page's name of each push (the replies of the answered sends among them), and the push it is. */
export const PAGE_PUSH_NAMES = Object.freeze({
    "add-vault reply": SEND_REPLY.addVault,
    "empty-vault reply": SEND_REPLY.emptyVault,
    "lock reply": SEND_REPLY.lock,
    "preferences reply": SEND_REPLY.preferences,
    "busy push": MAIN_PUSH.busy,
    "error notice push": MAIN_PUSH.errorNotice,
    "file host code push": MAIN_PUSH.fileHostCode,
    "Google callback push": MAIN_PUSH.googleCallback,
    "Google re-authorisation push": MAIN_PUSH.googleReauthorisation,
    "hide pairing code push": MAIN_PUSH.hidePairingCode,
    "open and unlock vault push": MAIN_PUSH.openAndUnlockVault,
    "open vault push": MAIN_PUSH.openVault,
    "pairing code push": MAIN_PUSH.pairingCode,
    "route push": MAIN_PUSH.route,
    "show about push": MAIN_PUSH.showAbout,
    "show add-vault push": MAIN_PUSH.showAddVault,
    "show biometric registration push": MAIN_PUSH.showBiometricRegistration,
    "show preferences push": MAIN_PUSH.showPreferences,
    "show search push": MAIN_PUSH.showSearch,
    "success notice push": MAIN_PUSH.successNotice,
    "unlock vault push": MAIN_PUSH.unlockVault,
    "update available push": MAIN_PUSH.updateAvailable,
    "update downloaded push": MAIN_PUSH.updateDownloaded,
    "update error push": MAIN_PUSH.updateError,
    "update progress push": MAIN_PUSH.updateProgress,
    "vault-changed push": MAIN_PUSH.vaultChanged,
    "vault-list push": MAIN_PUSH.vaultList
} as const satisfies Record<string, keyof MainPushes>);

type CallTable = typeof PAGE_CALL_NAMES;
type SendTable = typeof PAGE_SEND_NAMES;
type PushTable = typeof PAGE_PUSH_NAMES;

/** Calls: name -> the function the main process answers. */
export type PageCalls = { [K in keyof CallTable]: AppCalls[CallTable[K]] } & {
    /** The vault's facade as JSON text (however it travelled), and whether its storage supports attachments. */
    "vault facade call": (sourceID: string) => FacadeReply;
    /** Saves the edited facade; with `base`, the facade the edit started from, only the changes travel. */
    "save facade call": (sourceID: string, facade: VaultFacade, base?: VaultFacade | null) => void;
};

/** Sends: name -> its JSON-text argument (undefined for none). */
export type PageSends = { [K in keyof SendTable]: AppSends[SendTable[K]] };

/** Pushes (replies of sends included): name -> argument. */
export type PagePushes = { [K in keyof PushTable]: MainPushes[PushTable[K]] };

export type AnsweredSend = keyof typeof ANSWERED_SENDS;

export interface PageMessages {
    call<K extends keyof PageCalls>(
        name: K,
        ...args: Parameters<PageCalls[K]>
    ): Promise<Awaited<ReturnType<PageCalls[K]>>>;
    send<K extends keyof PageSends>(
        name: K,
        ...arg: PageSends[K] extends undefined ? [] : [PageSends[K]]
    ): void;
    /** Listens for a push; answers the function that stops listening. */
    onPush<K extends keyof PagePushes & string>(name: K, listener: (arg: PagePushes[K]) => void): () => void;
    /**
     * An answered send: resolves with the JSON text of the reply to this very
     * request. A client without it (a test's fake) is answered by the first
     * reply of the kind.
     */
    request?<K extends AnsweredSend>(name: K, arg: PageSends[K]): Promise<string>;
}

function unbound(): never {
    throw new QuenlaretError({ info: { code: "NO_PAGE_MESSAGES" } }, "Page messages are not available yet");
}

const UNBOUND: PageMessages = {
    call: () => Promise.reject(new QuenlaretError("Page messages are not available yet")),
    send: unbound,
    onPush: unbound
};

let current: PageMessages = UNBOUND;

/** The page's messages client; every page service reaches the main process through it. */
export function getPageMessages(): PageMessages {
    return current;
}

/** Binds the page to a messages client (the page's start, or a test's fake). */
export function setPageMessages(client: PageMessages | null): void {
    current = client ?? UNBOUND;
}
