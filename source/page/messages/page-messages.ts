import { QuenlaretError } from "@quenlaret/error";
import type { VaultSettings } from "@quenlaret/shared";
import type { VaultFormatID } from "@quenlaret/vault";

/**
 * The messages this page exchanges with the main process, by the names both
 * processes use. The page holds a client of this shape; the start of the page
 * binds it to the shell's page-messages client.
 */

/** A vault as the main process lists it (only the fields the page reads are typed). */
export interface SourceDescription {
    id: string;
    name: string;
    type: string;
    status: string;
    order: number;
    colour?: string;
    [field: string]: unknown;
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

/** Calls: name -> the function the main process answers. */
export interface PageCalls {
    "copied text call": (text: string) => void;
    "environment call": () => { portable: boolean };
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
