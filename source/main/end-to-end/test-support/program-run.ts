import { execFile } from "node:child_process";
import { mkdir, readFile } from "node:fs/promises";
import path from "node:path";
import { promisify } from "node:util";
import type { LanguageCode } from "@quenlaret/shared";
import type { Locator, Page } from "playwright-core";
import { runProcessEntry, type DesktopApplication, type ProcessEntryOptions } from "../../lifecycle";
import { textIn } from "./page-texts";
import type { UserFolders } from "./user-folders";

/** What a run needs of its user's folders: its environment, where its log is written, its file dialog's answers. */
export type ProgramFolders = Pick<UserFolders, "environment" | "logFile" | "answerFileDialog">;

const run = promisify(execFile);
const SIGNALS = ["SIGINT", "SIGTERM", "SIGHUP"] as const;
type SignalListener = (...args: unknown[]) => void;

/** The window as the shell's Chromium window offers it to tests. */
interface DrivenWindow {
    pageForTests(): Page;
    isClosed(): boolean;
}

/** What a run may add to the entry's own options (a benchmark's page driver, its listeners, a quiet log). */
export type ProgramRunOptions = Pick<ProcessEntryOptions, "pageFiles" | "onApplication" | "logConsole"> & {
    /** Added to the folders' environment (a session bus, for example). */
    env?: NodeJS.ProcessEnv;
};

/**
 * The program as `npm start` runs it, in this process: the same entry with
 * the repository as its root, its own folders and display. Quitting goes the
 * way a signal from the session takes (the entry's own handler); the entry's
 * last step, ending the process, is caught so the test can start it again.
 */
export class ProgramRun {
    #application: DesktopApplication | null = null;
    #signalListeners: Partial<Record<(typeof SIGNALS)[number], SignalListener[]>> = {};
    #exited: Promise<number> | null = null;

    private constructor(
        readonly folders: ProgramFolders,
        readonly display: string
    ) {}

    /** Starts the program and waits for its window's page. */
    static async start(
        folders: ProgramFolders,
        display: string,
        rootFolder: string,
        options: ProgramRunOptions = {}
    ): Promise<ProgramRun> {
        const program = new ProgramRun(folders, display);
        const before = Object.fromEntries(SIGNALS.map(signal => [signal, process.listeners(signal)]));
        const realExit = process.exit;
        program.#exited = new Promise<number>(resolve => {
            process.exit = ((code?: number) => {
                process.exit = realExit;
                resolve(code ?? 0);
            }) as typeof process.exit;
        });
        const started = await runProcessEntry({
            rootFolder,
            argv: [],
            env: { ...folders.environment(display), ...options.env },
            pageFiles: options.pageFiles,
            logConsole: options.logConsole,
            onApplication: application => {
                program.#application = application;
                options.onApplication?.(application);
            }
        }).catch(err => {
            process.exit = realExit;
            throw err;
        });
        for (const signal of SIGNALS)
            program.#signalListeners[signal] = process
                .listeners(signal)
                .filter(listener => !before[signal]!.includes(listener)) as SignalListener[];
        if (!started) throw new Error("The program quit at start");
        await waitUntil(() => program.#window()?.isClosed() === false, 30_000, "the main window to open");
        return program;
    }

    get application(): DesktopApplication {
        if (!this.#application) throw new Error("The program did not start");
        return this.#application;
    }

    /** The page of the open main window (a new one after the window reopened). */
    page(): Page {
        const window = this.#window();
        if (!window || window.isClosed()) throw new Error("The main window is not open");
        return window.pageForTests();
    }

    #window(): DrivenWindow | null {
        return this.#application?.mainWindow.getMainWindow() as DrivenWindow | null;
    }

    /**
     * Chooses an entry of the application menu with the mouse in the window's
     * menu bar, by its labels; a greyed-out entry is waited for (up to 10 s)
     * as a user waits.
     */
    async clickMenu(...labels: string[]): Promise<void> {
        const [top, ...entries] = labels;
        const page = this.page();
        await this.menuTitle(top!).click();
        for (const [depth, label] of entries.entries()) {
            // Each open level is a menu of its own; the deepest open one holds the next label.
            const entry = page
                .locator(".menu-bar-menu")
                .nth(depth)
                .locator("a.bp6-menu-item")
                .filter({ has: page.getByText(label, { exact: true }) })
                .first();
            const deadline = Date.now() + 10_000;
            while (await entry.evaluate(element => element.classList.contains("bp6-disabled"))) {
                if (Date.now() > deadline)
                    throw new Error(`The menu entry "${labels.join(" > ")}" stays disabled`);
                await new Promise(resolve => setTimeout(resolve, 100));
            }
            if (depth < entries.length - 1) await entry.hover();
            else await entry.click();
        }
    }

    /** Whether the vault editor of an unlocked vault shows. */
    editorShown(): Promise<boolean> {
        return this.page()
            .getByTestId("entries-pane")
            .isVisible()
            .catch(() => false);
    }

    /** Unlocks the locked vault the window shows, from its locked view's button named for it. */
    async unlockShownVault(name: string, password: string): Promise<void> {
        await this.page().getByRole("button", { name }).click();
        const prompt = this.page().locator("#password-prompt-input");
        await prompt.fill(password);
        await prompt.press("Enter");
        await waitUntilAsync(() => this.editorShown(), 30_000, "the vault editor");
    }

    unlockedCount(): number {
        return this.application.services.vaults.getUnlockedSourcesCount();
    }

    /** A menu's title in the window's menu bar. */
    menuTitle(label: string): Locator {
        const page = this.page();
        return page
            .getByRole("menubar")
            .getByRole("menuitem", { name: label, exact: true })
            .and(page.locator("button"));
    }

    /**
     * Adds a vault file made elsewhere as a user does: the menu's Add New,
     * File, Load Existing (the file dialog answers `file`), its password
     * typed; the vault opens once added. The labels are those of the
     * window's language.
     */
    async addExistingVaultFile(file: string, password: string, language: LanguageCode = "en"): Promise<void> {
        const say = (key: string) => textIn(language, key);
        // The menu's call reaches a page that already shows something, as a user's does.
        await this.page().waitForFunction(() => document.body.innerText.trim() !== "", undefined, {
            timeout: 30_000
        });
        await this.clickMenu(say("app-menu.vaults"), say("app-menu.add-new-vault"));
        const dialog = this.page().getByRole("dialog");
        await dialog.getByText(say("source-type.file"), { exact: true }).click();
        await this.folders.answerFileDialog(file);
        await dialog
            .getByRole("button", { name: say("dialog.new-file-prompt.button-existing.text") })
            .click();
        await dialog.getByPlaceholder(say("add-vault-menu.confirm.password-placeholder")).fill(password);
        await dialog.getByRole("button", { name: say("add-vault-menu.page-confirm-finish") }).click();
    }

    /** Reads and closes the window's notices. */
    async closeNotices(): Promise<void> {
        const close = this.page().locator(".bp6-toast button");
        // (Success notices also close by themselves, so one may be gone before its button is pressed.)
        while ((await close.count()) > 0)
            await close
                .first()
                .click({ timeout: 1000 })
                .catch(() => undefined);
    }

    /** Quits as the session's end signal makes it quit, and waits for the process's end. */
    async quit(): Promise<number> {
        const listeners = this.#signalListeners.SIGTERM ?? [];
        if (!listeners.length) throw new Error("The program listens to no end signal");
        for (const listener of listeners) listener("SIGTERM");
        return this.ended();
    }

    /** Waits for the program's end, however it quits, and answers its exit code. */
    async ended(): Promise<number> {
        const code = await this.#exited!;
        for (const signal of SIGNALS)
            for (const listener of this.#signalListeners[signal] ?? []) process.off(signal, listener);
        return code;
    }

    /** The X window of the program, found by its title. */
    async xWindow(): Promise<{ id: string; width: number; height: number } | null> {
        const { stdout } = await this.x("xwininfo", ["-root", "-tree"]);
        for (const line of stdout.split("\n")) {
            const found = /^\s*(0x[0-9a-f]+) "Quenlaret": .* (\d+)x(\d+)[+-]/.exec(line);
            if (found && Number(found[2]) > 100)
                return { id: found[1]!, width: Number(found[2]), height: Number(found[3]) };
        }
        return null;
    }

    /**
     * Saves the screen as a failed step left it in the report folder, named by
     * the step; answers the file's path without its extension, for more files.
     */
    async screenshotFailure(folder: string, prefix: string, step: string): Promise<string> {
        await mkdir(folder, { recursive: true });
        const name = path.join(folder, `${prefix}-${step.replace(/[^a-z0-9]+/gi, "-").slice(0, 60)}`);
        await this.screenshot(`${name}.png`).catch(() => undefined);
        return name;
    }

    /** Saves a PNG of the whole X screen: what a user sees, not only the page. */
    async screenshot(file: string): Promise<void> {
        await this.x("sh", ["-c", 'xwd -root -silent | convert xwd:- "$0"', file]);
    }

    x(program: string, args: string[]) {
        return run(program, args, { env: { ...process.env, DISPLAY: this.display }, maxBuffer: 64 << 20 });
    }

    /** The log file's text. */
    readLog(): Promise<string> {
        return readFile(this.folders.logFile, "utf8");
    }
}

async function waitUntilAsync(check: () => Promise<boolean>, timeout: number, what: string): Promise<void> {
    const deadline = Date.now() + timeout;
    while (!(await check())) {
        if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
        await new Promise(resolve => setTimeout(resolve, 50));
    }
}

async function waitUntil(check: () => boolean, timeout: number, what: string): Promise<void> {
    const deadline = Date.now() + timeout;
    while (!check()) {
        if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
        await new Promise(resolve => setTimeout(resolve, 50));
    }
}
