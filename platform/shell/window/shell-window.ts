import type { EventEmitter } from "node:events";
import type { MenuRoleTarget } from "../menu";
import type { MessageSender } from "../messages";

export interface Bounds {
    x: number;
    y: number;
    width: number;
    height: number;
}

export type ColorScheme = "dark" | "light";

export interface ShellWindowEvents {
    resize: [bounds: Bounds];
    move: [bounds: Bounds];
    maximize: [];
    unmaximize: [];
    /** The page asked for a new window (a link with a target, window.open); http and https addresses go to the system browser. */
    "new-window": [url: string];
    closed: [];
}

export interface ChildWindowEvents {
    /** A navigation starts in the window (the address with its fragment). */
    navigate: [url: string];
    /** A navigation was redirected to this address (with its fragment). */
    redirect: [url: string];
    /** The window shows this address (fragment included). */
    navigated: [url: string];
    closed: [];
}

/** A small window of the main window's session, without page messages (used for a provider's sign-in page). */
export interface ChildWindow extends EventEmitter<ChildWindowEvents> {
    url(): string;
    isClosed(): boolean;
    close(): Promise<void>;
}

/** The one main window that shows the page. */
export interface ShellWindow extends MessageSender, MenuRoleTarget, EventEmitter<ShellWindowEvents> {
    readonly id: number;
    getBounds(): Promise<Bounds>;
    setBounds(bounds: Partial<Bounds>): Promise<void>;
    isMaximized(): Promise<boolean>;
    maximize(): Promise<void>;
    unmaximize(): Promise<void>;
    show(): Promise<void>;
    focus(): Promise<void>;
    isClosed(): boolean;
    close(): Promise<void>;
    /** Closes once the page agrees, as a close by the user (it asks first while an entry holds unsaved edits). */
    requestClose(): Promise<void>;
    /** Loads the page again, once the page agrees (it asks the user first while an entry holds unsaved edits). */
    reload(): Promise<void>;
    /** Pushes a message to the page; dropped (and logged) when the page cannot take it or the window is closed. */
    push(name: string, arg?: unknown): Promise<void>;
    /** The window's content as a PNG image. */
    screenshot(): Promise<Buffer>;
    setColorScheme(scheme: ColorScheme): Promise<void>;
    openChildWindow(url: string): Promise<ChildWindow>;
    /** Opens the page's developer tools in a window of their own, or closes them when open. */
    toggleDevTools(): Promise<void>;
    isDevToolsOpened(): Promise<boolean>;
    /** Collects and compacts the page's script heap now (after large work there), giving its free memory back. */
    collectGarbage(): Promise<void>;
}

export interface WindowOptions {
    width: number;
    height: number;
    /** Both numbers to place the window; otherwise the system places it. */
    x?: number | null;
    y?: number | null;
    maximized?: boolean;
    /** The window's icon (a PNG); default the shell's. */
    icon?: string;
    /** Default 10 seconds. */
    loadTimeoutMs?: number;
}

/** The fixed origin the page is served from; no port listens for it. */
export const APP_ORIGIN = "https://app.quenlaret.local";
export const APP_ENTRY = `${APP_ORIGIN}/index.html`;
/**
 * The page's background and the program's emblem, drawn with boxes only, as
 * the page's entry draws them until its interface replaces them: from the
 * window's first frame to the interface, the window is never blank, and
 * nothing of it counts as the page's first contentful paint. It sits where
 * the landing page's picture of it will be (below the menu bar, above the
 * texts), whatever the window's height.
 */
const START_PAGE_STYLE =
    "html{background:#edeff2}" +
    ".e{position:fixed;inset:0;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:16px;transform:translateY(-44px)}" +
    ".e i{position:relative;width:96px;height:32px;border-radius:6px;background:#5f6b7c}" +
    '.e i::after{content:"";position:absolute;top:10px;right:10px;width:12px;height:12px;border-radius:50%;background:#fff}' +
    "@media (prefers-color-scheme:dark){html{background:#383e47}}";

/**
 * The address Chromium starts its app window on, before the routing that
 * serves the page exists: a page of its own (an address of the
 * application's origin would show Chromium's "This site can't be reached"
 * until the entry loads), titled, showing the emblem.
 */
export function appStartAddress(title: string): string {
    const page =
        `<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(title)}</title>` +
        `<meta name="color-scheme" content="light dark"><style>${START_PAGE_STYLE}</style></head>` +
        `<body><div class="e"><i></i><i></i></div></body></html>`;
    return `data:text/html;charset=utf-8,${encodeURIComponent(page)}`;
}

function escapeHtml(text: string): string {
    return text.replace(/[&<>"']/g, char => `&#${char.charCodeAt(0)};`);
}
/** Where the page finds the window's icon. */
export const WINDOW_ICON_PATH = "/.quenlaret/window-icon.png";
export const WINDOW_LOAD_TIMEOUT_MS = 10_000;
