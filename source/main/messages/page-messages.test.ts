import fs from "node:fs/promises";
import { gunzipSync } from "node:zlib";
import { QuenlaretError } from "@quenlaret/error";
import { DECRYPTION_AUTH_FAILED } from "@quenlaret/vault";
import {
    createAppMessagesClient,
    MAIN_PUSH,
    PAGE_CALL,
    PAGE_SEND,
    SEND_REPLY,
    receiveFacade
} from "@quenlaret/shared";
import { BRIDGE, type PageBridgeHost } from "@quenlaret/shell/bridge";
import { memoryPageFiles, type MemoryWindow } from "@quenlaret/shell";
import type { EntryFacade, VaultFacade } from "@quenlaret/vault";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createMainFixture, type MainFixture } from "../test-support/main-fixture";
import { UpdateWatcher, type UpdateChecker } from "../updates";

let fixture: MainFixture;
let window: MemoryWindow;

beforeEach(async () => {
    fixture = await createMainFixture();
    fixture.services.registerPageMessages();
    fixture.services.vaults.attachVaultManagerWatchers();
    await fixture.shell.openWindow({ width: 800, height: 600 });
    window = fixture.shell.record.windows[0];
});

afterEach(async () => {
    fixture.services.vaults.manager.toggleAutoUpdating(false);
    await fixture.cleanup();
});

function replies(name: string): Record<string, any>[] {
    return window.pushes.filter(push => push.name === name).map(push => JSON.parse(push.arg as string));
}

async function addVault(file: string, requestID = "r-add", extra: Record<string, unknown> = {}) {
    await window.send(
        PAGE_SEND.addVault,
        JSON.stringify({
            requestID,
            createNew: true,
            datasourceConfig: { type: "file", path: file },
            masterPassword: "master pw",
            fileNameOverride: null,
            ...extra
        })
    );
    return replies(SEND_REPLY.addVault).find(reply => reply.requestID === requestID)!;
}

describe("adding vaults from the page", () => {
    it("names a vault by its file and answers the request by its id", async () => {
        const reply = await addVault(fixture.vaultPath("Work.QLRT"));
        expect(reply).toEqual({ requestID: "r-add", ok: true, sourceID: expect.any(String) });
        expect((await window.call(PAGE_CALL.vaultDescription, reply.sourceID)) as object).toMatchObject({
            name: "Work",
            state: "unlocked"
        });
        expect(fixture.log.texts()).toContain('Adding vault "Work" (file) (new = yes)');
    });

    it("answers an unsupported type with the error", async () => {
        await window.send(
            PAGE_SEND.addVault,
            JSON.stringify({ requestID: "t", datasourceConfig: { type: "text" }, masterPassword: "pw" })
        );
        expect(replies(SEND_REPLY.addVault)).toEqual([
            { requestID: "t", ok: false, error: "Unsupported vault type: text" }
        ]);
    });

    it("keeps the master password out of the log", async () => {
        await addVault(fixture.vaultPath("Secret.qlrt"));
        expect(fixture.log.lines.map(line => line.text).join("\n")).not.toContain("master pw");
    });
});

describe("locking and unlocking from the page", () => {
    it("answers two lock requests each with its own reply, also for a locked vault", async () => {
        const { sourceID } = await addVault(fixture.vaultPath("Work.qlrt"));
        await Promise.all([
            window.send(PAGE_SEND.lock, JSON.stringify({ requestID: "one", sourceID })),
            window.send(PAGE_SEND.lock, JSON.stringify({ requestID: "two", sourceID }))
        ]);
        expect(replies(SEND_REPLY.lock).sort((a, b) => a.requestID.localeCompare(b.requestID))).toEqual([
            { requestID: "one", ok: true },
            { requestID: "two", ok: true }
        ]);
        expect(fixture.services.vaults.getSourceStatus(sourceID)).toBe("locked");
    });

    it("unlocks two vaults at once, each call with its own answer", async () => {
        const first = await addVault(fixture.vaultPath("One.qlrt"), "a");
        const second = await addVault(fixture.vaultPath("Two.qlrt"), "b", { masterPassword: "other pw" });
        await fixture.services.vaults.lockAllSources();
        const results = await Promise.allSettled([
            window.call(PAGE_CALL.unlock, first.sourceID, "master pw"),
            window.call(PAGE_CALL.unlock, second.sourceID, "wrong")
        ]);
        expect(results[0].status).toBe("fulfilled");
        expect(results[1].status).toBe("rejected");
        const refused = (results[1] as PromiseRejectedResult).reason as Error;
        expect(refused.message).toMatch(/^Failed unlocking vault source: /);
        // The page tells a wrong password by its code and shows only the innermost cause.
        expect(QuenlaretError.info(refused)).toMatchObject({
            code: DECRYPTION_AUTH_FAILED,
            reason: "Authentication failed while decrypting content"
        });
        // Logged as the everyday case it is: one warning line, no stack.
        const logged = fixture.log.lines.filter(line => line.text.includes("Failed unlocking"));
        expect(logged).toEqual([
            expect.objectContaining({
                level: "warning",
                text: `Failed unlocking vault source: ${second.sourceID}: Authentication failed while decrypting content`
            })
        ]);
        expect(fixture.services.vaults.getSourceStatus(first.sourceID)).toBe("unlocked");
        expect(fixture.services.vaults.getSourceStatus(second.sourceID)).toBe("locked");
    });

    it("removes a vault on request and pushes the list", async () => {
        const { sourceID } = await addVault(fixture.vaultPath("Gone.qlrt"));
        await window.send(PAGE_SEND.removeVault, JSON.stringify({ sourceID }));
        await new Promise(resolve => setTimeout(resolve, 10));
        const lists = window.pushes.filter(push => push.name === MAIN_PUSH.vaultList);
        expect(JSON.parse(lists[lists.length - 1].arg as string)).toEqual([]);
        expect(fixture.log.texts()).toContain(`Removed source: ${sourceID}`);
    });
});

describe("the inactivity lock through the page", () => {
    it.each([
        [true, "locked"],
        [false, "unlocked"]
    ])("with the lock armed %s, a vault is %s 2 s after the last presence report", async (armed, state) => {
        const { configuration, vaults } = fixture.services;
        await configuration.setConfigValue("preferences", {
            ...(await configuration.getPreferences()),
            lockVaultsAfterTime: 2
        });
        const { sourceID } = await addVault(fixture.vaultPath("Timed.qlrt"));
        await window.call(PAGE_CALL.autoUpdateSwitch, armed);
        await window.call(PAGE_CALL.userPresence);
        await new Promise(resolve => setTimeout(resolve, 1500));
        await window.call(PAGE_CALL.userPresence);
        await new Promise(resolve => setTimeout(resolve, 1500));
        expect(vaults.getSourceStatus(sourceID)).toBe("unlocked");
        await new Promise(resolve => setTimeout(resolve, 1000));
        expect(vaults.getSourceStatus(sourceID)).toBe(state);
        await window.call(PAGE_CALL.autoUpdateSwitch, false);
    });
});

describe("the periodic update when the page that switched it off goes away", () => {
    /** Whether the periodic update runs and the inactivity lock is armed, once queued switches are done. */
    async function updates() {
        const { manager } = fixture.services.vaults;
        await manager.enqueueStateChange(() => undefined);
        return { timer: manager._autoUpdateTimer !== null, armed: fixture.services.inactivityLock.armed };
    }
    const ON = { timer: true, armed: true };
    const OFF = { timer: false, armed: false };

    /** What the vault editor does: on when it shows a vault, off when an edit starts. */
    async function startEditing(page: MemoryWindow) {
        await page.call(PAGE_CALL.autoUpdateSwitch, true);
        await page.call(PAGE_CALL.autoUpdateSwitch, false);
    }

    it.each([
        ["its page starts anew", (page: MemoryWindow) => page.send(PAGE_SEND.refreshVaults)],
        ["its window closes", (page: MemoryWindow) => page.close()]
    ])("switches them on again when %s mid-edit", async (_name, goAway) => {
        await startEditing(window);
        expect(await updates()).toEqual(OFF);
        await goAway(window);
        await vi.waitFor(async () => expect(await updates()).toEqual(ON));
        expect(fixture.log.texts()).toContain("Enabled auto-update: the page that disabled it is gone");
    });

    it("keeps them off for the page of a window reopened mid-edit once it edits again", async () => {
        await startEditing(window);
        // A language change: the window closes and opens again at once, and its new page starts editing.
        await window.close();
        await fixture.shell.openWindow({ width: 800, height: 600 });
        const reopened = fixture.shell.record.windows[1];
        await reopened.send(PAGE_SEND.refreshVaults);
        expect(await updates()).toEqual(ON);
        await startEditing(reopened);
        expect(await updates()).toEqual(OFF);
        await reopened.call(PAGE_CALL.autoUpdateSwitch, true);
        expect(await updates()).toEqual(ON);
    });

    it("starts neither when a page starts that held nothing", async () => {
        // Before the page first shows a vault, nothing runs the periodic update or arms the lock.
        await window.send(PAGE_SEND.refreshVaults);
        await window.close();
        expect(await updates()).toEqual(OFF);
        expect(fixture.log.texts()).not.toContain("Enabled auto-update: the page that disabled it is gone");
    });
});

describe("other page messages", () => {
    it("answers the preferences and the empty vault by request id", async () => {
        await window.send(PAGE_SEND.preferences, JSON.stringify({ requestID: "p" }));
        expect(replies(SEND_REPLY.preferences)[0]).toMatchObject({
            requestID: "p",
            preferences: { uiTheme: "system" }
        });
        await window.send(PAGE_SEND.emptyVault, JSON.stringify({ requestID: "e", password: "pw" }));
        const empty = replies(SEND_REPLY.emptyVault)[0];
        expect(empty.requestID).toBe("e");
        expect(empty.content.startsWith("b~>quenlaret/b")).toBe(true);
    });

    it.each([
        ["vault", "vault.qlrt"],
        ["vault.QLRT", "vault.QLRT"]
    ])("ends a new vault file %s in the extension", async (typed, expected) => {
        fixture.shell.dialogs.saveAnswers.push(`/home/ann/${typed}`);
        expect(await window.call(PAGE_CALL.newVaultFileDialog)).toBe(`/home/ann/${expected}`);
    });

    it("answers false for converting a format B or a locked vault", async () => {
        const { sourceID } = await addVault(fixture.vaultPath("B.qlrt"));
        expect(await window.call(PAGE_CALL.convertFormat, sourceID, "b")).toBe(false);
        await fixture.services.vaults.lockSource(sourceID);
        expect(await window.call(PAGE_CALL.convertFormat, sourceID, "b")).toBe(false);
        expect(await window.call(PAGE_CALL.vaultSearch, sourceID, "mail")).toEqual([]);
    });

    it("writes page log lines at their level and refuses an unknown one", async () => {
        await window.send(PAGE_SEND.logLine, JSON.stringify({ level: "warning", log: "(front-end) slow" }));
        await window.send(PAGE_SEND.logLine, JSON.stringify({ level: "debug", log: "(front-end) x" }));
        expect(fixture.log.lines).toEqual([
            expect.objectContaining({ level: "warning", text: "(front-end) slow" })
        ]);
    });

    it("opens only web addresses in the system browser", async () => {
        await window.call(PAGE_CALL.openLink, "https://example.com/help");
        await window.call(PAGE_CALL.openLink, "file:///etc/passwd");
        expect(fixture.shell.record.openedExternally).toEqual(["https://example.com/help"]);
    });

    it("logs an opened link without its user information or query", async () => {
        await window.call(PAGE_CALL.openLink, "https://me:s3cret@bank.example/reset?token=t0ken#x");
        expect(fixture.log.texts()).toContain("Opening external link: https://bank.example/reset");
        expect(fixture.log.texts().join("\n")).not.toMatch(/s3cret|t0ken/);
    });

    it("reaches the update watcher with the update calls", async () => {
        const client = {
            autoDownload: false,
            on: () => client,
            setFeedURL: () => undefined,
            checkForUpdates: async () => undefined,
            downloadUpdate: vi.fn(async () => "/tmp/update"),
            quitAndInstall: vi.fn(async () => undefined)
        };
        const updates = new UpdateWatcher({
            logger: fixture.log,
            settings: { feedURL: "https://updates.example/feed.json", isProduction: true, appFolder: "/" },
            window: { isMainWindowOpen: () => false } as never,
            client: client as unknown as UpdateChecker
        });
        const withUpdates = await createMainFixture({ pageServices: { updates } });
        try {
            withUpdates.services.registerPageMessages();
            await withUpdates.shell.openWindow({ width: 800, height: 600 });
            const page = withUpdates.shell.record.windows[0];
            expect(await page.call(PAGE_CALL.currentUpdate)).toBeNull();
            await page.call(PAGE_CALL.downloadUpdate);
            await page.call(PAGE_CALL.installUpdate);
            await page.call(PAGE_CALL.muteUpdate);
            expect([
                client.downloadUpdate.mock.calls.length,
                client.quitAndInstall.mock.calls.length
            ]).toEqual([1, 1]);
            expect(fixture.log.texts()).toContain("Update notification muted");
        } finally {
            await withUpdates.cleanup();
        }
    });

    it("sends a large facade as a one-time download and a small one inline", async () => {
        const { vaults } = fixture.services;
        const { sourceID } = await addVault(fixture.vaultPath("Big.qlrt"));
        const small = (await window.call(PAGE_CALL.vaultFacade, sourceID)) as Record<string, any>;
        expect(Object.keys(small).sort()).toEqual(["attachments", "facade"]);
        const vault = vaults.manager.getSourceForID(sourceID)!.vault!;
        const group = vault.getGroups()[0];
        for (let i = 0; i < 800; i += 1)
            group.createEntry(`Entry ${i}`).setProperty("notes", "n".repeat(400));
        vaults.clearFacadeCache(sourceID);
        const large = (await window.call(PAGE_CALL.vaultFacade, sourceID)) as Record<string, any>;
        expect(large.facade).toBeUndefined();
        const files = fixture.services.facadeTransfer.pageFiles(memoryPageFiles({ "/index.html": "<p>" }));
        const served = await files.read(large.transfer);
        expect(JSON.parse(gunzipSync(served!.body).toString()).entries).toHaveLength(800);
        expect(await files.read(large.transfer)).toBeNull();
        expect((await files.read("/index.html"))?.body.toString()).toBe("<p>");
        const again = (await window.call(PAGE_CALL.vaultFacade, sourceID)) as Record<string, any>;
        const received = await receiveFacade(again as never, async url => {
            const file = await files.read(url);
            return new Response(file ? new Uint8Array(file.body) : null, { status: file ? 200 : 404 });
        });
        expect(JSON.parse(received.facade).entries).toHaveLength(800);
    });

    it("saves an edit as its changes, or whole and posted ahead once the facade it started from is gone", async () => {
        const { vaults, facadeTransfer } = fixture.services;
        const { sourceID } = await addVault(fixture.vaultPath("Edited.qlrt"));
        const group = vaults.manager.getSourceForID(sourceID)!.vault!.getGroups()[0];
        for (let i = 0; i < 800; i += 1)
            group.createEntry(`Entry ${i}`).setProperty("notes", "n".repeat(400));
        await vaults.saveSource(sourceID);
        // The page's side: the real client over this window's messages and the page's own origin.
        const files = facadeTransfer.pageFiles(memoryPageFiles({}));
        const sent: unknown[] = [];
        const posted: number[] = [];
        const host = Object.assign(new EventTarget(), {
            [BRIDGE.call]: (name: string, args: unknown[]) => {
                if (name === PAGE_CALL.saveFacade) sent.push(args[1]);
                return fixture.shell.messages.receiveCall(window, name, args);
            }
        }) as PageBridgeHost;
        const client = createAppMessagesClient(host, async (url, init) => {
            let answer = null;
            if (init?.method === "POST") {
                const body = Buffer.from(await new Response(init.body).arrayBuffer());
                posted.push(body.length);
                answer = await files.receive!(url, body);
            } else answer = await files.read(url);
            return new Response(answer ? new Uint8Array(answer.body) : null, { status: answer ? 200 : 404 });
        });
        const held = async (): Promise<VaultFacade> =>
            JSON.parse((await client.getVaultFacade(sourceID)).facade);
        const renamed = (facade: VaultFacade, index: number, title: string): VaultFacade => ({
            ...facade,
            _tag: null,
            entries: facade.entries.map((entry, position) =>
                position !== index ? entry : retitled(entry, title)
            )
        });
        const titles = () =>
            vaults.manager
                .getSourceForID(sourceID)!
                .vault!.getGroups()[0]
                .getEntries()
                .map(entry => entry.getProperty("title"));

        // The facade it was edited from is still held: only the changed entry travels, inline.
        const base = await held();
        await client.saveVaultFacade(sourceID, renamed(base, 1, "Changed"), base);
        expect(titles().slice(0, 3)).toEqual(["Entry 0", "Changed", "Entry 2"]);
        expect(JSON.stringify(sent[0]).length).toBeLessThan(2_000);
        expect(posted).toEqual([]);

        // Saved since: the same base is refused, and the whole facade goes, posted ahead as gzip.
        await client.saveVaultFacade(sourceID, renamed(base, 2, "Again"), base);
        expect(titles().slice(0, 3)).toEqual(["Entry 0", "Entry 1", "Again"]);
        expect(sent).toHaveLength(3);
        expect(sent[2]).toEqual({ upload: expect.stringMatching(/^\/transfer\/upload\/[0-9a-f]{48}$/) });
        expect(posted).toHaveLength(1);
        // An upload is taken once.
        await expect(window.call(PAGE_CALL.saveFacade, sourceID, sent[2])).rejects.toThrow(
            "Failed receiving vault facade: The upload is missing or expired"
        );
    });

    it("packs a facade ahead at the unlock; a lock meanwhile leaves none, a change gets the new one", async () => {
        const { vaults, facadeTransfer } = fixture.services;
        const { sourceID } = await addVault(fixture.vaultPath("Ahead.qlrt"));
        const group = vaults.manager.getSourceForID(sourceID)!.vault!.getGroups()[0];
        for (let i = 0; i < 800; i += 1)
            group.createEntry(`Entry ${i}`).setProperty("notes", "n".repeat(400));
        await vaults.saveSource(sourceID);
        await vaults.lockSource(sourceID);
        const prepared: Promise<void>[] = [];
        const prepare = facadeTransfer.prepare.bind(facadeTransfer);
        facadeTransfer.prepare = (id, facade) => {
            const preparing = prepare(id, facade);
            prepared.push(preparing);
            return preparing;
        };
        const files = facadeTransfer.pageFiles(memoryPageFiles({}));
        const download = async () => {
            const reply = (await window.call(PAGE_CALL.vaultFacade, sourceID)) as Record<string, any>;
            return JSON.parse(gunzipSync((await files.read(reply.transfer))!.body).toString());
        };

        // Unlocked: the facade is packed without a call and the call gets that one.
        await vaults.unlockSource(sourceID, "master pw");
        await vi.waitFor(() => expect(prepared).toHaveLength(1));
        expect((await download()).entries).toHaveLength(800);
        await prepared[0];
        await vaults.lockSource(sourceID);

        // Locked while it is packed, and with an address not yet taken: nothing of it is served.
        await vaults.unlockSource(sourceID, "master pw");
        await vi.waitFor(() => expect(prepared).toHaveLength(2));
        const early = (await window.call(PAGE_CALL.vaultFacade, sourceID)) as Record<string, any>;
        await vaults.lockSource(sourceID);
        await prepared[1];
        expect(await files.read(early.transfer)).toBeNull();
        await expect(window.call(PAGE_CALL.vaultFacade, sourceID)).rejects.toThrow(/not unlocked/);
        expect(() => vaults.getVaultFacade(sourceID)).toThrow(/not unlocked/);

        // Changed after the facade was packed: the next call gets the changed vault.
        await vaults.unlockSource(sourceID, "master pw");
        await vi.waitFor(() => expect(prepared).toHaveLength(3));
        const vault = vaults.manager.getSourceForID(sourceID)!.vault!;
        vault.getGroups()[0].createEntry("Added");
        await vaults.saveSource(sourceID);
        expect((await download()).entries).toHaveLength(801);
        await prepared[2];
    });

    it("writes a downloaded attachment to the chosen file", async () => {
        const { vaults } = fixture.services;
        const { sourceID } = await addVault(fixture.vaultPath("Files.qlrt"));
        const vault = vaults.manager.getSourceForID(sourceID)!.vault!;
        const entryID = await vaults.createNewEntry(sourceID, vault.getGroups()[0].id, "login", {
            title: "x"
        });
        const bytes = new Uint8Array([1, 2, 3, 250]);
        await window.call(
            PAGE_CALL.addAttachment,
            sourceID,
            entryID,
            "../../../../etc/a.bin",
            "application/octet-stream",
            bytes
        );
        const [attachmentID] = Object.keys(vault.findEntryByID(entryID)!.getAttribute())
            .filter(name => name.startsWith("QX_ENTRY_ATTACHMENT:"))
            .map(name => name.slice("QX_ENTRY_ATTACHMENT:".length));
        expect(await window.call(PAGE_CALL.attachmentData, sourceID, entryID, attachmentID)).toEqual(bytes);
        const target = fixture.vaultPath("saved.bin");
        fixture.shell.dialogs.saveAnswers.push(target);
        expect(await window.call(PAGE_CALL.downloadAttachment, sourceID, entryID, attachmentID)).toBe(true);
        expect(new Uint8Array(await fs.readFile(target))).toEqual(bytes);
        expect(fixture.shell.dialogs.shown.at(-1)?.options).toMatchObject({ defaultPath: "a.bin" });
        expect(await window.call(PAGE_CALL.downloadAttachment, sourceID, entryID, attachmentID)).toBe(false);
    });
});

function retitled(entry: EntryFacade, title: string): EntryFacade {
    return {
        ...entry,
        fields: entry.fields.map(field => (field.property === "title" ? { ...field, value: title } : field))
    };
}
