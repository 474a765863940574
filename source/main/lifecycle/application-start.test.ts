/*
 * Exercises the main process from its start to its last window against an in-memory shell. A test
 * builds an application, drives it through its lifecycle, windows or protocol calls, and reads the
 * outcome from the shell's record and the collected log texts. The applications built are kept in
 * one list, which is emptied after each test together with a return to English. Event handlers run
 * without being awaited by whoever raises the event, so several tests poll or pause before they
 * look.
 */
import fs from "node:fs/promises";
import path from "node:path";
import { MAIN_PUSH, PAGE_SEND, changeLanguage, type Preferences } from "@quenlaret/shared";
import type { MemoryWindow } from "@quenlaret/shell";
import { afterEach, describe, expect, it } from "vitest";
import { createApplicationFixture, type ApplicationFixture } from "./test-support/application-fixture";

/**
 * An application has to be in this list to be cleaned up, including one built without the helper
 * below.
 */
const fixtures: ApplicationFixture[] = [];

/**
 * Options that were not given are left out altogether instead of being passed as undefined.
 */
async function fixture(
    argv: string[] = [],
    runtimeFolder?: string,
    launchCommand?: string[]
): Promise<ApplicationFixture> {
    const made = await createApplicationFixture({
        argv,
        ...(runtimeFolder ? { runtimeFolder } : {}),
        ...(launchCommand ? { launchCommand } : {})
    });
    fixtures.push(made);
    return made;
}

/**
 * setConfigValue is given the whole preferences object, so the changes are laid over the current
 * values; otherwise the other preferences would be missing from it.
 */
async function storePreferences(app: ApplicationFixture, changes: Partial<Preferences>): Promise<void> {
    const { configuration } = app.app.services;
    await configuration.setConfigValue("preferences", {
        ...(await configuration.getPreferences()),
        ...changes
    });
}

// The language is shared between tests, and one of them switches to German. splice(0) empties the
// list while returning its contents, so no application is cleaned up twice.
afterEach(async () => {
    await changeLanguage("en");
    await Promise.all(fixtures.splice(0).map(made => made.cleanup()));
});

describe("the start of the main process", () => {
    it("runs the start-up sequence in order, registers the scheme and opens the window", async () => {
        const made = await fixture();
        expect(await made.app.lifecycle.start()).toBe(true);
        const texts = made.log.texts();
        // Turns each expected beginning into the index of the first log text that has it, or -1 if
        // none does. Beginnings are compared because dates, folders and the biometrics answer
        // vary.
        const order = [
            "Application starting",
            "Application ready",
            "Application session started:",
            "Logs location: /tmp/quenlaret-test.log",
            "Config location: ",
            "Vault config storage location: ",
            "Vault-specific settings path: ",
            "System locale detected: en-US",
            "Starting with language: en-US",
            "Applying theme source: system",
            "Portable mode: no",
            "Biometrics: ",
            "Auto-lock: no",
            "Initialisation completed",
            "Registering protocol: quenlaret",
            "Main window opened"
        ].map(start => texts.findIndex(text => text.startsWith(start)));
        // Checked before the order, since a missing first line would pass the sort: [-1, 3, 5] is
        // already ascending. The joined log is shown on failure.
        expect(order, texts.join("\n")).not.toContain(-1);
        // The copy matters because sort works in place and would otherwise compare the array with
        // itself. Indexes 4, 9, 7 sort to 4, 7, 9 and fail.
        expect([...order].sort((a, b) => a - b)).toEqual(order);
        expect(texts.find(text => text.startsWith("Vault-specific"))).toMatch(/vault-config-<ID>\.json$/);
        expect(made.log.initialised).toBe(true);
        expect(made.shell.record.windows).toHaveLength(1);
        expect(made.shell.record.registeredSchemes.has("quenlaret")).toBe(true);
        expect(made.shell.menu.getMenu().map(menu => menu.label)).toEqual([
            "Quenlaret",
            "Vaults",
            "Current Vault",
            "Connection",
            "Edit",
            "View",
            "Debug"
        ]);
        expect((await made.shell.getTray()).getMenu()[0]).toMatchObject({
            label: "0 unlocked vaults",
            enabled: false
        });
    });

    // A null line means the window opens. Start mode hiddenAlways is tested before the autostart
    // rule, so with --autostart it still gives the "CL or preferences" reason; hiddenOnBoot holds
    // the window back only together with --autostart.
    it.each([
        {
            argv: ["--hidden"],
            startMode: "none",
            line: "Not opening initial window: disabled by CL or preferences"
        },
        {
            argv: ["--no-window"],
            startMode: "none",
            line: "Not opening initial window: disabled by CL or preferences"
        },
        {
            argv: [],
            startMode: "hiddenAlways",
            line: "Not opening initial window: disabled by CL or preferences"
        },
        {
            argv: ["--autostart"],
            startMode: "hiddenAlways",
            line: "Not opening initial window: disabled by CL or preferences"
        },
        {
            argv: ["--autostart"],
            startMode: "hiddenOnBoot",
            line: "Not opening initial window: disabled for autostart"
        },
        { argv: [], startMode: "hiddenOnBoot", line: null },
        { argv: ["--autostart"], startMode: "none", line: null }
    ] as const)("with $argv and start mode $startMode: $line", async ({ argv, startMode, line }) => {
        const made = await fixture([...argv]);
        // The preferences are written before the start has run, so their folder is created here
        // first.
        await fs.mkdir(path.join(made.home, "config"), { recursive: true });
        await storePreferences(made, { startMode });
        await made.app.lifecycle.start();
        expect(made.shell.record.windows).toHaveLength(line ? 0 : 1);
        // The browser is started ahead only for a window that then opens, with that window's options.
        expect(made.shell.record.preparedWindows).toEqual(
            made.shell.record.windows.map(window => window.options)
        );
        if (line) expect(made.log.texts("info")).toContain(line);
        // Holding the window back must not cut the start-up sequence short.
        expect(made.log.texts()).toContain("Initialisation completed");
    });

    it("logs a registered scheme as such", async () => {
        const made = await fixture();
        made.shell.record.registeredSchemes.add("quenlaret");
        await made.app.lifecycle.start();
        expect(made.log.texts()).toContain("Protocol already registered: quenlaret");
        expect(made.log.texts()).not.toContain("Registering protocol: quenlaret");
    });

    it("logs a failed start-up step and quits with an error", async () => {
        const made = await fixture();
        // Makes the tray step reject in the middle of initialise, so the error reaches the catch
        // in start.
        made.shell.getTray = () => Promise.reject(new Error("no tray today"));
        expect(await made.app.lifecycle.start()).toBe(false);
        // The s flag lets the dot cross line breaks between the message and the error's text.
        expect(made.log.texts("error")[0]).toMatch(/^Failed starting application .*no tray today/s);
        expect(made.shell.record.exitCodes).toEqual([1]);
        // The tray step comes before the first window is opened, so none may be recorded.
        expect(made.shell.record.windows).toHaveLength(0);
    });
});

describe("a second start", () => {
    it("quits at once and hands its URL-scheme call to the first, which shows its window", async () => {
        // Started hidden, so a window seen later can only come from the second start.
        const first = await fixture(["--hidden"]);
        await first.app.lifecycle.start();
        expect(first.shell.record.windows).toHaveLength(0);
        const announced: string[][] = [];
        first.app.protocol.getProtocolEmitter().on("authGoogle", parts => announced.push(parts));

        const url = "quenlaret://auth/google/?googledesktopauth&code=4%2F0Asecret-code#done";
        // Sharing the first application's runtime folder is what makes this one a second instance.
        const second = await fixture([url], path.join(first.home, "runtime"));
        expect(await second.app.lifecycle.start()).toBe(false);
        expect(second.shell.record.exitCodes).toEqual([0]);
        expect(second.log.texts()).not.toContain("Application ready");

        // The second start can finish before the first has handled the call. The first opens its
        // window before it passes the URL on, so once the announcement is there the window can be
        // checked directly.
        await expect.poll(() => announced.length).toBe(1);
        // The "auth" and "google" segments are gone, while the rest arrives unchanged, with %2F
        // still encoded.
        expect(announced[0]).toEqual(["?googledesktopauth&code=4%2F0Asecret-code#done"]);
        expect(first.shell.record.windows).toHaveLength(1);
        expect(first.shell.record.windows[0].pushes).toContainEqual({
            name: MAIN_PUSH.googleCallback,
            arg: ["?googledesktopauth&code=4%2F0Asecret-code#done"]
        });
        const logged = first.log.texts().filter(text => text.startsWith("Protocol URL call:"));
        expect(logged).toEqual(["Protocol URL call: auth/google/?googledesktopauth&code=<redacted>#done"]);
        // Searches the whole log, not just the protocol line, for the code.
        expect(first.log.texts().join("\n")).not.toContain("secret-code");
    });
});

describe("calls through the URL scheme", () => {
    it.each([
        { url: "quenlaret://auth", level: "error", line: "Empty auth call: aborting" },
        {
            url: "quenlaret://auth/dropbox/x",
            level: "warning",
            line: "Unable to handle authentication protocol execution"
        },
        {
            url: "quenlaret://open/x",
            level: "warning",
            line: "Failed handling protocol URL: quenlaret://open/x"
        },
        {
            url: "quenlaret://open/x?code=abc",
            level: "warning",
            line: "Failed handling protocol URL: quenlaret://open/x?code=<redacted>"
        }
    ] as const)("$url is logged as $level and announces nothing", async ({ url, level, line }) => {
        const made = await fixture();
        const announced: unknown[] = [];
        made.app.protocol.getProtocolEmitter().on("authGoogle", parts => announced.push(parts));
        // Called directly without a start; the log and the announcements are read straight
        // afterwards.
        made.app.protocol.handleProtocolCall(url);
        expect(made.log.texts(level)).toContain(line);
        expect(announced).toEqual([]);
    });
});

describe("closing the last window", () => {
    it.each([
        ["quits without a tray icon", false, [0]],
        ["keeps running in the tray", true, []]
    ])("%s", async (_name, trayShown, exitCodes) => {
        // Built directly because the helper has no trayShown parameter, hence the push by hand.
        const made = await createApplicationFixture({ trayShown });
        fixtures.push(made);
        await made.app.lifecycle.start();
        await made.shell.record.windows[0]!.close();
        await made.settle();
        // The decision to quit follows a promise nobody awaits, and a quit that does not happen
        // cannot be polled for, so the test gives it time.
        await new Promise(resolve => setTimeout(resolve, 30));
        expect(made.shell.record.exitCodes).toEqual(exitCodes);
        expect(made.log.texts().includes("Quitting: the window closed and no tray icon is shown")).toBe(
            !trayShown
        );
    });

    it("does not quit for a window that only reopens, nor twice when quitting closes it", async () => {
        const made = await fixture();
        await made.app.lifecycle.start();
        await made.app.mainWindow.closeAndReopenMainWindow();
        // The record keeps closed windows, so one close and one reopening make two.
        expect(made.shell.record.windows).toHaveLength(2);
        expect(made.shell.record.exitCodes).toEqual([]);
        await made.shell.app.quit();
        await made.settle();
        // The before-quit event marks the application as quitting, so the window closing along
        // with it does not ask for a second quit, which would give [0, 0].
        expect(made.shell.record.exitCodes).toEqual([0]);
        expect(made.log.texts()).not.toContain("Quitting: the window closed and no tray icon is shown");
    });
});

describe("a change of the interface language", () => {
    it("reopens the window only when the language really changed, locking vaults when asked to", async () => {
        const made = await fixture();
        await made.app.lifecycle.start();
        await storePreferences(made, { lockVaultsOnWindowClose: true });
        const id = await made.addFileVault("Personal");
        await changeLanguage("de");
        // The language handler updates the tray and the menu before it reopens the window, so the
        // German menu label can be read as soon as the second window exists.
        await expect.poll(() => made.shell.record.windows.length).toBe(2);
        expect(made.shell.record.windows[0].isClosed()).toBe(true);
        expect(made.app.services.vaults.getSourceStatus(id)).toBe("locked");
        expect(made.shell.menu.getMenu()[1]?.label).toBe("Tresore");

        // Another tag for the same interface language, so the count of windows must stay at two.
        await changeLanguage("de-DE");
        await made.settle();
        await new Promise(resolve => setTimeout(resolve, 30));
        expect(made.shell.record.windows).toHaveLength(2);
    });
});

describe("the start at login from the preferences", () => {
    it("writes the entry once when the page switches it on twice, and removes it when off", async () => {
        // The spaces in the launch command are there to test the escaping in the Exec line.
        const made = await fixture([], undefined, ["/opt/My Apps/Quen laret/quenlaret"]);
        await made.app.lifecycle.start();
        const window = made.shell.record.windows[0] as MemoryWindow;
        const write = async (startWithSession: boolean) => {
            const preferences = {
                ...(await made.app.services.configuration.getPreferences()),
                startWithSession
            };
            await window.send(PAGE_SEND.writePreferences, JSON.stringify({ preferences }));
        };
        const entry = path.join(made.home, "autostart", "quenlaret.desktop");
        await write(true);
        const first = await fs.stat(entry);
        // Leaves a gap so that a rewritten file would show a later modification time.
        await new Promise(resolve => setTimeout(resolve, 15));
        await write(true);
        expect((await fs.stat(entry)).mtimeMs).toBe(first.mtimeMs);
        // Comparing whole lines proves that each space in the path has a backslash and that
        // --autostart follows it unescaped.
        expect((await fs.readFile(entry, "utf8")).split("\n")).toContain(
            "Exec=/opt/My\\ Apps/Quen\\ laret/quenlaret --autostart"
        );
        await write(false);
        await expect(fs.stat(entry)).rejects.toThrow();
    });
});
