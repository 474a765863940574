import { EventEmitter } from "node:events";
import { mkdir, readFile, rename, writeFile } from "node:fs/promises";
import { createRequire } from "node:module";
import path from "node:path";
import type { BrowserContext, CDPSession, Dialog, Frame, Page, Response, Route } from "playwright-core";
import { QuenlaretError } from "@quenlaret/error";
import { programEnvironment } from "../commands";
import { isWebAddress } from "../desktop";
import type { ApplicationMenu, KeyCombination, WindowMenuRole } from "../menu";
import { BRIDGE, NODE_BASE64, encodeMessageValue, type PageMessages } from "../messages";
import type { MenuBarRequest } from "../bridge";
import type { ShellLog } from "../shell-log";
import { answerHeadersForPage } from "./answer-headers";
import { BROWSER_SURFACE_SCRIPT } from "./browser-surface-script";
import { ChromiumChildWindow } from "./chromium-child-window";
import { CHROMIUM_SWITCHES, DRIVER_SWITCHES } from "./chromium-switches";
import { EarlyBrowser, type BrowserCommand } from "./early-browser";
import { prepareChromiumLaunch } from "./chromium-launch";
import { findChromium } from "./find-chromium";
import type { PageFiles } from "./page-files";
import { PAGE_KEYS_SCRIPT } from "./page-keys-script";
import { navigationFailureForLog, requestFailureForLog } from "./request-failure";
import type { RequestHeadersHook } from "./request-headers";
import {
    APP_ENTRY,
    APP_ORIGIN,
    appStartAddress,
    WINDOW_ICON_PATH,
    WINDOW_LOAD_TIMEOUT_MS,
    type Bounds,
    type ChildWindow,
    type ColorScheme,
    type ShellWindow,
    type ShellWindowEvents,
    type WindowOptions
} from "./shell-window";

let driver: typeof import("playwright-core") | null = null;

/**
 * Chromium's driver, loaded on first use: its modules take a fifth of a
 * second, which the start-up spends while the browser itself starts. Loaded
 * through require: an ES import first scans its large CommonJS files for
 * their export names.
 */
function chromiumDriver(): typeof import("playwright-core").chromium {
    driver ??= createRequire(import.meta.url)("playwright-core") as typeof import("playwright-core");
    return driver.chromium;
}

const BOUNDS_POLL_MS = 250;

const POPUP_GRACE_MS = 2000;

export interface WindowEnvironment {
    files: PageFiles;
    messages: PageMessages<ShellWindow>;
    menu?: ApplicationMenu;
    /** The browser profile; holds the session's cookies, so it stays the user's own. */
    profileFolder: string;
    colorScheme: ColorScheme;
    openExternal(url: string): Promise<void>;
    requestHeaders?: () => RequestHeadersHook | null;
    log: ShellLog;
    chromiumPath?: string;
    processEnv?: NodeJS.ProcessEnv;
    /** The window's class (WM_CLASS), matched by the desktop entry's StartupWMClass. */
    windowClass?: string;
    /** The window's icon (a PNG), offered to the page as its icon. */
    iconPath?: string;
}

interface WindowState {
    bounds: Bounds;
    maximized: boolean;
}

/** A window's bounds as Chromium's debugging protocol gives them. */
interface ChromiumBounds {
    left?: number;
    top?: number;
    width?: number;
    height?: number;
    windowState?: string;
}

let nextWindowId = 1;

/** Gives a page without an icon of its own the window's icon, which Chromium shows as the window's. */
const WINDOW_ICON_SCRIPT = `document.addEventListener("DOMContentLoaded", () => {
    if (location.origin !== ${JSON.stringify(APP_ORIGIN)} || document.querySelector("link[rel~=icon]")) return;
    const link = document.createElement("link");
    link.rel = "icon";
    link.href = ${JSON.stringify(WINDOW_ICON_PATH)};
    document.head.append(link);
});`;

/**
 * The main window: Chromium in app mode, driven over its debugging pipe.
 * The page comes from the fixed origin through request routing, and only
 * the page's own top frame on that origin reaches the page messages.
 */
export class ChromiumWindow extends EventEmitter<ShellWindowEvents> implements ShellWindow {
    readonly id = nextWindowId++;
    readonly #context: BrowserContext;
    readonly #page: Page;
    readonly #cdp: CDPSession;
    readonly #windowId: number;
    readonly #env: WindowEnvironment;
    readonly #children = new Set<Page>();
    #state: WindowState;
    #closed = false;
    #poller: NodeJS.Timeout | null = null;
    #stopMenu: (() => void) | null = null;
    #iconPath: string | undefined;
    #devTools: string | null = null;
    #asking = false;
    #openingChildren = 0;
    #browserCdp: Promise<CDPSession> | null = null;
    #zoom = 1;

    private constructor(
        context: BrowserContext,
        page: Page,
        cdp: CDPSession,
        windowId: number,
        state: WindowState,
        env: WindowEnvironment
    ) {
        super();
        this.#context = context;
        this.#page = page;
        this.#cdp = cdp;
        this.#windowId = windowId;
        this.#state = state;
        this.#env = env;
        this.#iconPath = env.iconPath;
    }

    /**
     * Starts the browser of a window about to open, before the driver is
     * loaded; `open` with the same options takes it. Nothing is shown but
     * the window's empty start page until then.
     */
    static async startEarly(options: WindowOptions, env: WindowEnvironment): Promise<EarlyBrowser> {
        return EarlyBrowser.start(await planLaunch(options, env));
    }

    /** Opens the window: in the browser started early when it was started for the same window, else in a new one. */
    static async open(
        options: WindowOptions,
        env: WindowEnvironment,
        early: EarlyBrowser | null = null
    ): Promise<ChromiumWindow> {
        let command: BrowserCommand;
        const sandbox = !early?.command.args.includes("--no-sandbox");
        if (early && sameList(early.command.args, launchArguments(options, env, sandbox))) {
            command = early.command;
        } else {
            await early?.discard();
            early = null;
            command = await planLaunch(options, env);
        }
        const launch = () =>
            chromiumDriver().launchPersistentContext(env.profileFolder, {
                executablePath: command.executablePath,
                headless: false,
                viewport: null,
                // Every switch is the window's own (the driver's among them), so the browser can start before the driver.
                ignoreDefaultArgs: true,
                args: command.args,
                colorScheme: env.colorScheme,
                env: command.env,
                timeout: options.loadTimeoutMs ?? WINDOW_LOAD_TIMEOUT_MS
            });
        let context: BrowserContext;
        try {
            if (!early) context = await launch();
            else {
                const started = early;
                // A browser the driver did not take is ended first: it holds the profile.
                context = await started.handOver(launch).catch(err => {
                    if (started.taken) throw err;
                    return launch();
                });
            }
        } catch (err) {
            throw new QuenlaretError(
                { cause: err, info: { code: "WINDOW_LAUNCH_FAILED" } },
                "Failed opening window"
            );
        }
        try {
            const page = context.pages()[0] ?? (await context.waitForEvent("page"));
            const cdp = await context.newCDPSession(page);
            const target = (await cdp.send("Browser.getWindowForTarget")) as {
                windowId: number;
                bounds: ChromiumBounds;
            };
            const window = new ChromiumWindow(
                context,
                page,
                cdp,
                target.windowId,
                toState(target.bounds),
                env
            );
            if (options.icon) window.#iconPath = options.icon;
            await window.#attach();
            if (options.maximized) await window.maximize();
            await window.#load(options.loadTimeoutMs ?? WINDOW_LOAD_TIMEOUT_MS);
            return window;
        } catch (err) {
            await context.close().catch(() => undefined);
            throw err;
        }
    }

    async #attach(): Promise<void> {
        const page = this.#page;
        // Set up together: until the page loads, the window shows its empty start page.
        await Promise.all([
            this.#context.route("**/*", route => this.#route(route)),
            page.exposeBinding(BRIDGE.call, async (source, name: unknown, args: unknown) => {
                this.#checkSender(source.page, source.frame);
                return this.#env.messages.receiveCall(this, String(name), args);
            }),
            page.exposeBinding(BRIDGE.send, async (source, name: unknown, arg: unknown) => {
                this.#checkSender(source.page, source.frame);
                await this.#env.messages.receiveSend(this, String(name), arg);
            }),
            page.exposeBinding(BRIDGE.accelerator, async (source, pressed: KeyCombination) => {
                this.#checkSender(source.page, source.frame);
                this.#env.menu?.trigger(pressed, this);
            }),
            page.exposeBinding(BRIDGE.menuBar, async (source, request: MenuBarRequest) => {
                this.#checkSender(source.page, source.frame);
                const menu = this.#env.menu;
                if (!menu) return request?.action === "model" ? [] : false;
                if (request?.action === "choose") return menu.activateById(String(request.id), this);
                return menu.model();
            }),
            page.exposeBinding(BRIDGE.reload, async source => {
                this.#checkSender(source.page, source.frame);
                await this.reload();
            }),
            page.exposeBinding(BRIDGE.openAddress, async (source, url: unknown) => {
                this.#checkSender(source.page, source.frame);
                this.#requestNewWindow(String(url));
            }),
            // The page's own edit menu pastes what the system clipboard holds.
            this.#context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: APP_ORIGIN }),
            // In this order: the menu's accelerators come before the browser's keys are refused.
            page.addInitScript(PAGE_KEYS_SCRIPT).then(() => page.addInitScript(BROWSER_SURFACE_SCRIPT)),
            this.#iconPath ? page.addInitScript(WINDOW_ICON_SCRIPT) : undefined
        ]);
        page.on("dialog", dialog => this.#onDialog(dialog));
        page.on("load", () => void this.#sendAccelerators());
        page.on("domcontentloaded", () => void this.#applyZoom());
        page.on("close", () => void this.#closeAll());
        this.#context.on("close", () => this.#markClosed());
        this.#context.on("page", popup => void this.#onNewPage(popup));
        if (this.#env.menu) {
            const listener = () => {
                void this.#sendAccelerators();
                void this.#sendMenuBar();
            };
            this.#env.menu.on("changed", listener);
            this.#stopMenu = () => this.#env.menu?.off("changed", listener);
        }
        this.#poller = setInterval(() => void this.#pollBounds(), BOUNDS_POLL_MS);
    }

    async #load(timeoutMs: number): Promise<void> {
        let response: Response | null;
        try {
            response = await this.#page.goto(APP_ENTRY, { waitUntil: "load", timeout: timeoutMs });
        } catch (err) {
            const timedOut = err instanceof Error && err.name === "TimeoutError";
            throw new QuenlaretError(
                {
                    cause: timedOut ? undefined : err,
                    info: { code: timedOut ? "WINDOW_LOAD_TIMEOUT" : "WINDOW_LOAD_FAILED" }
                },
                timedOut ? "Timed-out waiting for window to load" : "Failed loading window"
            );
        }
        // A page missing from the built files is a failed load, not a window showing "Not found".
        if (response && !response.ok()) {
            throw new QuenlaretError(
                { info: { code: "WINDOW_LOAD_FAILED", status: response.status() } },
                `Failed loading window: the page answered ${response.status()}`
            );
        }
    }

    /** The window's own page: its top frame, on the application's origin. */
    #isApplicationFrame(frame: Frame | null): boolean {
        return frame !== null && frame === this.#page.mainFrame() && originOf(frame.url()) === APP_ORIGIN;
    }

    #checkSender(page: Page, frame: Frame): void {
        if (page === this.#page && frame === page.mainFrame() && originOf(frame.url()) === APP_ORIGIN) return;
        this.#env.log.warn(
            `Refused a page message from a frame outside the application (${originOf(frame.url())})`
        );
        throw new Error("Page messages are not available here");
    }

    async #route(route: Route): Promise<void> {
        try {
            await this.#routeRequest(route);
        } catch (err) {
            // A request still open when the window closes has nowhere to go.
            if (!this.#closed) this.#env.log.warn("Failed routing a request of the window", err);
        }
    }

    async #routeRequest(route: Route): Promise<void> {
        const request = route.request();
        const url = request.url();
        if (originOf(url) === APP_ORIGIN) {
            const urlPath = decodedPath(url);
            if (urlPath === WINDOW_ICON_PATH && this.#iconPath) {
                const body = await readFile(this.#iconPath).catch(() => null);
                if (body) await route.fulfill({ status: 200, contentType: "image/png", body });
                else await route.fulfill({ status: 404, contentType: "text/plain", body: "Not found" });
                return;
            }
            if (urlPath !== null && request.method() === "POST") {
                await this.#receivePost(route, urlPath);
                return;
            }
            const file =
                urlPath !== null && ["GET", "HEAD"].includes(request.method())
                    ? await this.#env.files.read(urlPath).catch(() => null)
                    : null;
            if (file) await route.fulfill({ status: 200, contentType: file.contentType, body: file.body });
            else await route.fulfill({ status: 404, contentType: "text/plain", body: "Not found" });
            return;
        }
        if (request.isNavigationRequest()) {
            const frame = frameOf(request);
            const popup = this.#isPopup(frame?.page());
            if (frame === this.#page.mainFrame() || (popup && frame === frame?.page().mainFrame())) {
                // The page never leaves the application and opens no windows: addresses go to the system browser.
                await route.abort("aborted");
                if (popup)
                    await frame
                        ?.page()
                        .close()
                        .catch(() => undefined);
                this.#requestNewWindow(url);
                return;
            }
        }
        const hook = this.#env.requestHeaders?.();
        const sent = await request.allHeaders();
        const headers = hook?.({
            url,
            method: request.method(),
            headers: sent,
            fromApplication: this.#isApplicationFrame(frameOf(request))
        });
        if (!headers || request.isNavigationRequest()) {
            await route.fallback(headers ? { headers } : undefined);
            return;
        }
        // Chromium keeps some headers (Origin among them) whatever its request
        // interception asks, so the page's own requests are sent from here
        // when the hook changes them. Navigations stay in the browser so that
        // a window sees its redirects.
        try {
            const response = await route.fetch({ headers });
            await route.fulfill({
                response,
                headers: answerHeadersForPage(response.headers(), url, sent.origin)
            });
        } catch (err) {
            this.#env.log.warn(
                `Failed sending a request of the window to ${originOf(url)}`,
                requestFailureForLog(err)
            );
            await route.abort("failed").catch(() => undefined);
        }
    }

    /** A post of the window's own page to its origin (a large value for the main process); no other frame's. */
    async #receivePost(route: Route, urlPath: string): Promise<void> {
        const request = route.request();
        if (!this.#isApplicationFrame(frameOf(request))) {
            this.#env.log.warn("Refused a post from a frame outside the application");
            await route.fulfill({ status: 403, contentType: "text/plain", body: "Forbidden" });
            return;
        }
        const answer = await this.#env.files
            .receive?.(urlPath, request.postDataBuffer() ?? Buffer.alloc(0))
            .catch(err => {
                this.#env.log.warn("Failed receiving a post of the window", err);
                return null;
            });
        if (answer) await route.fulfill({ status: 200, contentType: answer.contentType, body: answer.body });
        else await route.fulfill({ status: 404, contentType: "text/plain", body: "Not found" });
    }

    /**
     * A window that is neither the main window nor a sign-in window: one the
     * page opened past the page's own script (which hands such addresses to
     * the shell), with or without an opener. Its address goes to the system
     * browser (see the routing), and the window closes.
     */
    #isPopup(page: Page | undefined): boolean {
        if (!page || page === this.#page || this.#children.has(page)) return false;
        // A sign-in window being opened is not one of them.
        return this.#openingChildren === 0;
    }

    async #onNewPage(page: Page): Promise<void> {
        if (!this.#isPopup(page)) return;
        // A window that never navigates (written by script) is closed as well.
        setTimeout(() => void page.close().catch(() => undefined), POPUP_GRACE_MS);
    }

    /**
     * A page dialog (the page shows its own, so only a close while the page
     * holds unsaved edits raises one: Chromium's "leave" question). It is
     * answered at once, staying, and the page asks the user in its own words.
     */
    #onDialog(dialog: Dialog): void {
        const leaving = dialog.type() === "beforeunload";
        dialog.dismiss().catch(() => undefined);
        if (leaving) void this.#leave("close");
    }

    /** Reloads or closes once the page agrees (it may ask the user about unsaved edits first). */
    async #leave(kind: "reload" | "close", ignoreCache = false): Promise<void> {
        if (this.#closed || this.#asking) return;
        this.#asking = true;
        try {
            const agreed = await this.#page
                .evaluate(
                    ([name, what]) => {
                        const ask = (window as any)[name as string];
                        return typeof ask === "function" ? ask(what) : true;
                    },
                    [BRIDGE.mayLeave, kind] as const
                )
                // A page that cannot answer (it is gone or broken) holds nothing to keep.
                .catch(() => true);
            if (agreed === false) return;
            if (kind === "close") await this.#closeAll();
            else
                await (
                    ignoreCache ? this.#cdp.send("Page.reload", { ignoreCache }) : this.#page.reload()
                ).catch(err => this.#env.log.warn("Failed reloading the window", err));
        } finally {
            this.#asking = false;
        }
    }

    async requestClose(): Promise<void> {
        await this.#leave("close");
    }

    /** Reloads once the page agrees; `ignoreCache` reloads its files anew (the menu's force reload). */
    async reload(ignoreCache = false): Promise<void> {
        await this.#leave("reload", ignoreCache);
    }

    #requestNewWindow(url: string): void {
        this.emit("new-window", url);
        if (originOf(url) === APP_ORIGIN || !isWebAddress(url)) return;
        this.#env
            .openExternal(url)
            .catch(err => this.#env.log.warn("Failed opening address in the system browser", err));
    }

    async #sendAccelerators(): Promise<void> {
        const list = this.#env.menu?.accelerators().map(entry => entry.combination) ?? [];
        await this.#page
            .evaluate(([name, items]) => ((window as any)[name as string] = items), [
                BRIDGE.acceleratorList,
                list
            ] as const)
            .catch(() => undefined);
    }

    /** Hands the rebuilt menu to the page's menu bar. */
    async #sendMenuBar(): Promise<void> {
        const menu = this.#env.menu;
        if (!menu || this.#closed || originOf(this.#page.url()) !== APP_ORIGIN) return;
        const model = await menu.model();
        await this.#page
            .evaluate(
                ([eventName, items]) => {
                    window.dispatchEvent(new CustomEvent(eventName as string, { detail: items }));
                },
                [BRIDGE.menuBarEvent, model] as const
            )
            .catch(() => undefined);
    }

    async runMenuRole(role: WindowMenuRole): Promise<void> {
        if (this.#closed) return;
        switch (role) {
            case "reload":
            case "forceReload":
                // The menu's reload asks about unsaved edits as the reload keys do.
                await this.reload(role === "forceReload");
                return;
            case "toggleDevTools":
                await this.toggleDevTools();
                return;
            case "resetZoom":
            case "zoomIn":
            case "zoomOut":
                this.#zoom = nextZoom(this.#zoom, role);
                await this.#applyZoom();
                return;
            case "toggleFullScreen": {
                const { windowState } = await this.#windowBounds();
                await this.#setWindowBounds({
                    windowState: windowState === "fullscreen" ? "normal" : "fullscreen"
                });
                return;
            }
            default:
                // The browser's own editing command, on the page's focused field, as its keys run it.
                await this.#cdp.send("Input.dispatchKeyEvent", { type: "rawKeyDown", commands: [role] });
                await this.#cdp.send("Input.dispatchKeyEvent", { type: "keyUp" });
        }
    }

    /** The page's zoom, kept across its loads. */
    async #applyZoom(): Promise<void> {
        if (this.#closed) return;
        await this.#page
            .evaluate(zoom => {
                document.documentElement.style.zoom = zoom === 1 ? "" : String(zoom);
            }, this.#zoom)
            .catch(() => undefined);
    }

    async #pollBounds(): Promise<void> {
        if (this.#closed) return;
        let next: WindowState;
        try {
            next = toState(await this.#windowBounds());
        } catch {
            return;
        }
        const previous = this.#state;
        this.#state = next;
        if (next.maximized !== previous.maximized) this.emit(next.maximized ? "maximize" : "unmaximize");
        if (next.maximized) return;
        if (next.bounds.width !== previous.bounds.width || next.bounds.height !== previous.bounds.height) {
            this.emit("resize", next.bounds);
        }
        if (next.bounds.x !== previous.bounds.x || next.bounds.y !== previous.bounds.y)
            this.emit("move", next.bounds);
    }

    async #windowBounds(): Promise<ChromiumBounds> {
        return ((await this.#cdp.send("Browser.getWindowBounds", { windowId: this.#windowId })) as any)
            .bounds;
    }

    async #setWindowBounds(bounds: Record<string, unknown>): Promise<void> {
        await this.#cdp.send("Browser.setWindowBounds", { windowId: this.#windowId, bounds } as any);
    }

    async getBounds(): Promise<Bounds> {
        return toState(await this.#windowBounds()).bounds;
    }

    async setBounds(bounds: Partial<Bounds>): Promise<void> {
        const current = await this.#windowBounds();
        if (current.windowState !== "normal") await this.#setWindowBounds({ windowState: "normal" });
        const next: Record<string, number> = {};
        if (bounds.x !== undefined) next.left = Math.round(bounds.x);
        if (bounds.y !== undefined) next.top = Math.round(bounds.y);
        if (bounds.width !== undefined) next.width = Math.round(bounds.width);
        if (bounds.height !== undefined) next.height = Math.round(bounds.height);
        await this.#setWindowBounds(next);
    }

    async isMaximized(): Promise<boolean> {
        return (await this.#windowBounds()).windowState === "maximized";
    }

    async maximize(): Promise<void> {
        await this.#setWindowBounds({ windowState: "maximized" });
    }

    async unmaximize(): Promise<void> {
        await this.#setWindowBounds({ windowState: "normal" });
    }

    async show(): Promise<void> {
        if ((await this.#windowBounds()).windowState === "minimized")
            await this.#setWindowBounds({ windowState: "normal" });
        await this.#page.bringToFront();
    }

    async focus(): Promise<void> {
        await this.#page.bringToFront();
    }

    isClosed(): boolean {
        return this.#closed;
    }

    async close(): Promise<void> {
        await this.#closeAll();
    }

    async push(name: string, arg?: unknown): Promise<void> {
        if (this.#closed || originOf(this.#page.url()) !== APP_ORIGIN) return;
        const detail = { name, arg: encodeMessageValue(arg ?? null, NODE_BASE64) };
        await this.#page
            .evaluate(
                ([eventName, value]) => {
                    window.dispatchEvent(new CustomEvent(eventName as string, { detail: value }));
                },
                [BRIDGE.pushEvent, detail] as const
            )
            .catch(err => {
                // Like a message to a page that is just reloading: dropped, and only logged.
                if (!this.#closed) this.#env.log.warn(`Failed pushing page message: ${name}`, err);
            });
    }

    async screenshot(): Promise<Buffer> {
        return this.#page.screenshot({ type: "png" });
    }

    async setColorScheme(scheme: ColorScheme): Promise<void> {
        if (!this.#closed) await this.#page.emulateMedia({ colorScheme: scheme });
    }

    async toggleDevTools(): Promise<void> {
        if (this.#closed) return;
        const browser = await this.#browserSession();
        if (await this.isDevToolsOpened()) {
            await browser.send("Target.closeTarget" as any, { targetId: this.#devTools } as any);
            this.#devTools = null;
            return;
        }
        const { targetInfo } = (await this.#cdp.send("Target.getTargetInfo" as any)) as any;
        const opened = (await browser.send(
            "Target.openDevTools" as any,
            {
                targetId: targetInfo.targetId
            } as any
        )) as any;
        this.#devTools = opened.targetId;
    }

    async isDevToolsOpened(): Promise<boolean> {
        if (this.#closed || !this.#devTools) return false;
        const browser = await this.#browserSession();
        const { targetInfos } = (await browser.send("Target.getTargets" as any)) as any;
        return targetInfos.some((target: { targetId: string }) => target.targetId === this.#devTools);
    }

    #browserSession(): Promise<CDPSession> {
        const browser = this.#context.browser();
        if (!browser) throw new QuenlaretError("Failed reaching the browser of the window");
        this.#browserCdp ??= browser.newBrowserCDPSession();
        return this.#browserCdp;
    }

    async openChildWindow(url: string): Promise<ChildWindow> {
        if (!isWebAddress(url)) {
            throw new QuenlaretError("Failed opening child window: only http and https addresses");
        }
        this.#openingChildren++;
        let page: Page;
        try {
            page = await this.#context.newPage();
        } finally {
            this.#openingChildren--;
        }
        this.#children.add(page);
        page.on("close", () => this.#children.delete(page));
        let child: ChromiumChildWindow;
        try {
            child = await ChromiumChildWindow.watch(page);
        } catch (err) {
            await page.close().catch(() => undefined);
            throw new QuenlaretError({ cause: err }, "Failed opening child window");
        }
        // Loading starts after the caller has subscribed to the child's events.
        setImmediate(() => {
            page.goto(url, { waitUntil: "commit" }).catch(err => {
                if (!child.isClosed())
                    this.#env.log.warn(
                        "Child window failed loading its address",
                        navigationFailureForLog(err)
                    );
            });
        });
        return child;
    }

    async collectGarbage(): Promise<void> {
        // The developer protocol's collection is the one a system short of memory asks for: it compacts.
        if (!this.#closed) await this.#cdp.send("HeapProfiler.collectGarbage");
    }

    /** The page of this window, for tests that drive it from outside. */
    pageForTests(): Page {
        return this.#page;
    }

    async #closeAll(): Promise<void> {
        if (this.#closed) return;
        this.#markClosed();
        await this.#context.close().catch(() => undefined);
    }

    #markClosed(): void {
        if (this.#closed) return;
        this.#closed = true;
        if (this.#poller) clearInterval(this.#poller);
        this.#stopMenu?.();
        this.emit("closed");
    }
}

/** The zoom steps the view menu moves between, as browsers offer them. */
const ZOOM_STEPS = [0.5, 0.67, 0.75, 0.8, 0.9, 1, 1.1, 1.25, 1.5, 1.75, 2, 2.5, 3];

function nextZoom(zoom: number, role: "resetZoom" | "zoomIn" | "zoomOut"): number {
    if (role === "resetZoom") return 1;
    const index = ZOOM_STEPS.indexOf(zoom);
    const next = index + (role === "zoomIn" ? 1 : -1);
    return ZOOM_STEPS[Math.min(ZOOM_STEPS.length - 1, Math.max(0, next))] ?? 1;
}

/** The program, switches and environment that start the window's browser; prepares its profile. */
async function planLaunch(options: WindowOptions, env: WindowEnvironment): Promise<BrowserCommand> {
    const chromiumPath = env.chromiumPath ?? findChromium(env.processEnv);
    await prepareProfile(env.profileFolder);
    const launch = await prepareChromiumLaunch(
        chromiumPath,
        env.profileFolder,
        // Nothing it starts (a session bus of its own) outlives the window.
        programEnvironment(env.processEnv ?? process.env)
    );
    return {
        executablePath: launch.executablePath,
        args: launchArguments(options, env, launch.sandbox),
        env: launch.env
    };
}

function launchArguments(options: WindowOptions, env: WindowEnvironment, sandbox: boolean): string[] {
    const args = [
        ...DRIVER_SWITCHES,
        ...(sandbox ? [] : ["--no-sandbox"]),
        // App mode holds only for the application's own address: no tab strip, no address bar.
        `--app=${appStartAddress(env.windowClass ?? "Quenlaret")}`,
        `--class=${env.windowClass ?? "Quenlaret"}`,
        ...CHROMIUM_SWITCHES,
        // Chromium's own scheme, for what it draws before the driver sets the page's: a dark window
        // then starts dark, not light until the driver has attached.
        ...(env.colorScheme === "dark" ? ["--force-dark-mode"] : []),
        `--window-size=${Math.round(options.width)},${Math.round(options.height)}`
    ];
    if (isCoordinate(options.x) && isCoordinate(options.y)) {
        args.push(`--window-position=${Math.round(options.x)},${Math.round(options.y)}`);
    }
    // The driver's own: the profile, and its debugging pipe on descriptors 3 and 4.
    args.push(`--user-data-dir=${env.profileFolder}`, "--remote-debugging-pipe");
    return args;
}

function sameList(a: readonly string[], b: readonly string[]): boolean {
    return a.length === b.length && a.every((item, index) => item === b[index]);
}

function toState(bounds: ChromiumBounds): WindowState {
    return {
        bounds: {
            x: bounds.left ?? 0,
            y: bounds.top ?? 0,
            width: bounds.width ?? 0,
            height: bounds.height ?? 0
        },
        maximized: bounds.windowState === "maximized"
    };
}

function isCoordinate(value: number | null | undefined): value is number {
    return typeof value === "number" && Number.isFinite(value);
}

function originOf(url: string): string {
    try {
        return new URL(url).origin;
    } catch {
        return "";
    }
}

function decodedPath(url: string): string | null {
    try {
        return decodeURIComponent(new URL(url).pathname);
    } catch {
        return null;
    }
}

function frameOf(request: { frame(): Frame }): Frame | null {
    try {
        return request.frame();
    } catch {
        return null;
    }
}

async function prepareProfile(folder: string): Promise<void> {
    await mkdir(folder, { recursive: true, mode: 0o700 });
    const preferences = path.join(folder, "Default", "Preferences");
    await mkdir(path.dirname(preferences), { recursive: true, mode: 0o700 });
    let stored: Record<string, any> = {};
    try {
        const parsed = JSON.parse(await readFile(preferences, "utf8"));
        if (parsed && typeof parsed === "object" && !Array.isArray(parsed)) stored = parsed;
    } catch {
        // A missing or damaged profile file starts from nothing.
    }
    // Spell checking stays off: typed secrets must not reach a dictionary service. The browser's own
    // password saving and form filling stay off: a master password must never be kept in the profile.
    // Set on every start, so profiles made before keep them too.
    const merged = {
        ...stored,
        browser: { ...stored.browser, enable_spellchecking: false },
        credentials_enable_service: false,
        profile: { ...stored.profile, password_manager_enabled: false },
        autofill: { ...stored.autofill, enabled: false, profile_enabled: false, credit_card_enabled: false }
    };
    const temporary = `${preferences}.${process.pid}.tmp`;
    await writeFile(temporary, JSON.stringify(merged), { mode: 0o600 });
    await rename(temporary, preferences);
}
