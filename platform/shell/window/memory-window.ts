/*
 * Stands in for the real window and its child windows by keeping their state in plain fields, with
 * no browser or page behind them. Calls and one-way messages made as the page go through the same
 * message handlers the constructor is given, while pushes, menu roles and reloads going the other
 * way are only recorded for a test to read. State changes are announced through synchronous
 * events, so listeners have run by the time the method's promise resolves. Closing is final: it
 * closes the child windows first, and later pushes and reloads are dropped.
 */
import { EventEmitter } from "node:events";
import { QuenlaretError } from "@quenlaret/error";
import type { WindowMenuRole } from "../menu";
import { NODE_BASE64, decodeMessageValue, encodeMessageValue, type PageMessages } from "../messages";
import type {
    Bounds,
    ChildWindow,
    ChildWindowEvents,
    ColorScheme,
    ShellWindow,
    ShellWindowEvents,
    WindowOptions
} from "./shell-window";

let nextMemoryWindowId = 1;

/**
 * A window without a display, for the main process's tests: it records
 * what was pushed and lets a test act as the page.
 */
export class MemoryWindow extends EventEmitter<ShellWindowEvents> implements ShellWindow {
    /**
     * The counter belongs to the module, so ids differ between all windows made in one process and
     * do not start again at 1 for each test.
     */
    readonly id = nextMemoryWindowId++;
    readonly pushes: { name: string; arg: unknown }[] = [];
    readonly childWindows: MemoryChildWindow[] = [];
    /** The standard menu entries carried out in this window, in order. */
    readonly menuRoles: WindowMenuRole[] = [];
    colorScheme: ColorScheme;
    focused = true;
    devToolsOpened = false;
    /** How often the page was loaded again. */
    reloads = 0;
    /** How often the page's heap was collected. */
    garbageCollections = 0;
    readonly options: WindowOptions;
    #bounds: Bounds;
    #maximized: boolean;
    #closed = false;
    readonly #messages: PageMessages<ShellWindow>;

    constructor(options: WindowOptions, messages: PageMessages<ShellWindow>, colorScheme: ColorScheme) {
        super();
        this.#messages = messages;
        this.options = { ...options };
        this.colorScheme = colorScheme;
        // A missing, null or non-finite coordinate becomes 0, since there is no system here to
        // place the window: { x: null, y: 40 } starts at 0, 40.
        this.#bounds = {
            x: typeof options.x === "number" && Number.isFinite(options.x) ? options.x : 0,
            y: typeof options.y === "number" && Number.isFinite(options.y) ? options.y : 0,
            width: options.width,
            height: options.height
        };
        this.#maximized = Boolean(options.maximized);
    }

    /** Calls the main process as the page would; fails with its error. */
    async call(name: string, ...args: unknown[]): Promise<unknown> {
        // The arguments are encoded and the answer decoded as messages, so a test meets the
        // handlers through the message format and not with its own objects.
        const outcome = await this.#messages.receiveCall(this, name, encodeMessageValue(args, NODE_BASE64));
        if (outcome.ok) return decodeMessageValue(outcome.value, NODE_BASE64);
        throw new QuenlaretError({ info: outcome.error.info }, outcome.error.message);
    }

    /** Sends a one-way message as the page would. */
    async send(name: string, arg?: string): Promise<void> {
        await this.#messages.receiveSend(this, name, arg);
    }

    async getBounds(): Promise<Bounds> {
        return { ...this.#bounds };
    }

    async setBounds(bounds: Partial<Bounds>): Promise<void> {
        const before = this.#bounds;
        // A new object replaces the old one, so before still holds the earlier values for the
        // comparisons below. From 0, 0, 800 by 600, setting { x: 10 } emits move alone, and
        // setting { width: 900 } emits resize alone.
        this.#bounds = { ...before, ...bounds };
        // New bounds end the maximized state, even when they change nothing, and unmaximize is
        // emitted ahead of resize and move.
        if (this.#maximized) {
            this.#maximized = false;
            this.emit("unmaximize");
        }
        if (before.width !== this.#bounds.width || before.height !== this.#bounds.height)
            this.emit("resize", { ...this.#bounds });
        if (before.x !== this.#bounds.x || before.y !== this.#bounds.y)
            this.emit("move", { ...this.#bounds });
    }

    async isMaximized(): Promise<boolean> {
        return this.#maximized;
    }

    async maximize(): Promise<void> {
        if (!this.#maximized) {
            this.#maximized = true;
            this.emit("maximize");
        }
    }

    async unmaximize(): Promise<void> {
        if (this.#maximized) {
            this.#maximized = false;
            this.emit("unmaximize");
        }
    }

    async show(): Promise<void> {
        this.focused = true;
    }

    async focus(): Promise<void> {
        this.focused = true;
    }

    isClosed(): boolean {
        return this.#closed;
    }

    async close(): Promise<void> {
        if (this.#closed) return;
        // Set before the children are awaited, so a second close during that wait returns at once
        // and closed is emitted a single time.
        this.#closed = true;
        this.devToolsOpened = false;
        for (const child of this.childWindows) await child.close();
        this.emit("closed");
    }

    async requestClose(): Promise<void> {
        // There is no page to ask about unsaved edits, so a request closes the window straight
        // away.
        await this.close();
    }

    async reload(): Promise<void> {
        if (!this.#closed) this.reloads++;
    }

    async push(name: string, arg?: unknown): Promise<void> {
        if (!this.#closed) this.pushes.push({ name, arg });
    }

    async screenshot(): Promise<Buffer> {
        // Nothing is drawn, so the image is an empty buffer and not a valid PNG.
        return Buffer.alloc(0);
    }

    async setColorScheme(scheme: ColorScheme): Promise<void> {
        this.colorScheme = scheme;
    }

    async runMenuRole(role: WindowMenuRole): Promise<void> {
        if (this.#closed) return;
        this.menuRoles.push(role);
        // This is the one role with an effect here; the others are just recorded.
        if (role === "toggleDevTools") await this.toggleDevTools();
    }

    async toggleDevTools(): Promise<void> {
        if (!this.#closed) this.devToolsOpened = !this.devToolsOpened;
    }

    async isDevToolsOpened(): Promise<boolean> {
        return this.devToolsOpened;
    }

    async collectGarbage(): Promise<void> {
        this.garbageCollections += 1;
    }

    async openChildWindow(url: string): Promise<ChildWindow> {
        const child = new MemoryChildWindow(url);
        // Kept so that a test can reach the child and act on it, and so that close can end it
        // along with the window.
        this.childWindows.push(child);
        return child;
    }
}

export class MemoryChildWindow extends EventEmitter<ChildWindowEvents> implements ChildWindow {
    #url: string;
    #closed = false;

    constructor(url: string) {
        super();
        this.#url = url;
    }

    /** Acts as if the window navigated (optionally through a redirect) to the address. */
    navigate(url: string, redirect = false): void {
        // Listeners of this first event still read the old address from url(); it changes before
        // navigated is emitted, so those listeners read the new one.
        this.emit(redirect ? "redirect" : "navigate", url);
        this.#url = url;
        this.emit("navigated", url);
    }

    url(): string {
        return this.#url;
    }

    isClosed(): boolean {
        return this.#closed;
    }

    async close(): Promise<void> {
        if (this.#closed) return;
        this.#closed = true;
        this.emit("closed");
    }
}
