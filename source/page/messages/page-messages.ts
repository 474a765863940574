import { QuenlaretError } from "@quenlaret/error";
import type { VaultSettings } from "@quenlaret/shared";
import type { VaultFormatID } from "@quenlaret/vault";

/**
 * The messages this page exchanges with the main process, by the names both
 * processes use. The page holds a client of this shape; the start of the page
 * binds it to the shell's page-messages client.
 */

/** A vault as the main process lists it. */
export interface SourceDescription {
    id: string;
    name: string;
    /** "locked", "pending" or "unlocked". */
    state: string;
    type: string;
    order: number;
    /** The vault format while unlocked, else null. */
    format: VaultFormatID | null;
}

export interface GoogleTokenPair {
    accessToken: string;
    refreshToken?: string;
}

export interface OperationReply {
    ok: boolean;
    sourceID?: string;
    error?: string;
}

export interface PageLogMessage {
    level: "error" | "info" | "warning";
    log: string;
}

/** The environment flags of the running application. */
export interface AppEnvironmentFlags {
    portable: boolean;
}

/** Calls: name -> the function the main process answers. */
export interface PageCalls {
    "biometric availability call": (sourceID: string) => boolean;
    /** The stored master password after the system's biometric prompt, or null when cancelled. */
    "biometric password call": (sourceID: string) => string | null;
    "new vault file dialog call": () => string | null;
    "open vault file dialog call": () => string | null;
    "register biometric unlock call": (sourceID: string, password: string) => void;
    "unlock call": (sourceID: string, password: string) => void;
    /** The vault's facade as JSON text, and whether its storage supports attachments; fails for a locked vault. */
    "vault facade call": (sourceID: string) => { attachments: boolean; facade: string };
    /** Some or all settings of the vault: keys never stored are missing. */
    "vault settings call": (sourceID: string) => Partial<VaultSettings> | null;
    /** The given keys replace those stored; the others stay. */
    "write vault settings call": (sourceID: string, settings: Partial<VaultSettings>) => void;
    "copied text call": (text: string) => void;
    "environment call": () => AppEnvironmentFlags;
    "OS locale call": () => string;
    "open link call": (url: string) => void;
    "select vault call": (sourceID: string | null) => void;
    "Google tokens call": (sourceID: string, tokens: GoogleTokenPair) => void;
    "user presence call": () => void;
    /**
     * Opens the sign-in address in a small child window of the main window and
     * answers the first address the window is sent to that begins with the
     * redirect address (the window is then closed), or null when the user
     * closed the window first.
     */
    "auth window call": (url: string, redirectAddress: string) => string | null;
}

/** Sends: name -> its JSON-text argument (undefined for none). */
export interface PageSends {
    "add-vault request": string;
    "empty-vault request": string;
    "preferences request": undefined;
    "lock request": string;
    "page log line": string;
    "remove-vault request": string;
    "vault-list refresh request": undefined;
    "preferences write": string;
}

/** Pushes (replies of sends included): name -> argument. */
export interface PagePushes {
    "add-vault reply": string;
    "empty-vault reply": string;
    "preferences reply": string;
    "lock reply": string;
    "Google callback push": string[];
    /** JSON list of `SourceDescription`. */
    "vault-list push": string;
    "vault-changed push": string;
    "show add-vault push": undefined;
    "show about push": undefined;
    "show preferences push": undefined;
    "show search push": undefined;
    "show biometric registration push": undefined;
    "unlock vault push": string;
    "open and unlock vault push": string;
    "open vault push": string;
    "route push": string;
    "success notice push": string;
    "error notice push": string;
    "busy push": boolean;
    /** JSON record with `code`. */
    "pairing code push": string;
    "hide pairing code push": undefined;
    /** JSON record with `code`, a code or null. */
    "file host code push": string;
    "Google re-authorisation push": string;
    /** JSON `UpdateDetails`. */
    "update available push": string;
    "update downloaded push": string;
    /** JSON `UpdateProgress`, or the JSON text "null" when complete. */
    "update progress push": string;
    "update error push": string;
    [name: string]: unknown;
}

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

// ---------------------------------------------------------------------------
// Preferences, vault settings, notices and updates.
// Declaration merging keeps these additions apart from the messages above.
// ---------------------------------------------------------------------------

/** An update as the update feed describes it: its version, release name and notes (HTML). */
export type UpdateDetailsRecord = Record<string, unknown> & { version?: string };

/** A download's progress: `percent` from 0 to 100. */
export interface UpdateProgress {
    percent: number;
}

export interface PageCalls {
    /** Forgets the browser-extension pairing code (the hide pairing code push follows). */
    "clear pairing code call": () => void;
    /** Converts a vault's format; true when converted (only format "a" to "b" is). */
    "convert format call": (sourceID: string, format: VaultFormatID) => boolean;
    "current update call": () => UpdateDetailsRecord | null;
    "download update call": () => void;
    "install update call": () => void;
    "mute update call": () => void;
    "ready update call": () => UpdateDetailsRecord | null;
    /** The vault's description, or null when no vault has the id. */
    "vault description call": (sourceID: string) => SourceDescription | null;
    "vault settings call": (sourceID: string) => Partial<VaultSettings> | null;
    /** The given keys replace those stored; the others stay. */
    "write vault settings call": (sourceID: string, settings: Partial<VaultSettings>) => void;
    /** Writes the text to the system clipboard. */
    "write clipboard call": (text: string) => void;
}
