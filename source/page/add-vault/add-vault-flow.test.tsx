// @vitest-environment jsdom
import type { FileSystemInterface, FileSystemItem, PathIdentifier } from "@quenlaret/remote";
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { setPageMessages } from "../messages";
import { setToasters } from "../notifications/toasters";
import {
    fetchThroughStandIns,
    startSignInServices,
    type SignInServices
} from "../sign-in/fixtures/sign-in-services";
import { configureSignIn, resetGoogleOAuthClient } from "../sign-in";
import { BUSY, getVaultAdditionEmitter, resetBusy, SHOW_ADD_VAULT } from "../state";
import { recordingMessages, type RecordingMessages } from "../test-support/recording-messages";
import { recordToasts, type RecordingToaster } from "../test-support/recording-toaster";
import { AddVaultMenu } from "./AddVaultMenu";
import { CreateNewFilePrompt } from "./CreateNewFilePrompt";

// The remote folders the chooser browses; the sign-in itself runs against the local stand-ins.
const fsInstances = vi.hoisted(() => ({ made: [] as [string, object][] }));
// Vitest hoists this call above the imports, so the record it fills has to come from vi.hoisted.
// The recorded type and settings let the tests check exactly which credentials a sign-in passes
// on.
vi.mock("../file-chooser/fs-instance", () => ({
    getFSInstance: (type: string, settings: object) => {
        fsInstances.made.push([type, settings]);
        return folderTree();
    }
}));

/**
 * The name is what follows the last slash: "/Vaults/home.qlrt" has it at index 7, so the slice
 * from 8 gives "home.qlrt". The tests click on these names.
 */
function item(type: "file" | "directory", identifier: string): FileSystemItem {
    return {
        identifier,
        name: identifier.slice(identifier.lastIndexOf("/") + 1),
        type,
        size: 0,
        parent: null
    };
}

/**
 * A fixed tree of two folders, built afresh for each instance. Listing is asynchronous, so tests
 * have to wait for an entry before clicking it.
 */
function folderTree(): FileSystemInterface {
    const tree: Record<string, FileSystemItem[]> = {
        "/": [item("directory", "/Vaults"), item("file", "/top.qlrt")],
        "/Vaults": [item("file", "/Vaults/home.qlrt")]
    };
    // The cast is needed because just the listing method exists here; calling another method of
    // the interface would throw.
    return {
        async getDirectoryContents(folder?: PathIdentifier | null) {
            // A null or absent folder means the root, and an unknown path lists as empty instead
            // of failing.
            return tree[folder?.identifier ?? "/"] ?? [];
        }
    } as unknown as FileSystemInterface;
}

const DROPBOX_REDIRECT = "https://quenlaret.app/auth/dropbox/";
const PASSWORD = "vault pass";
let services: SignInServices;
let toasts: RecordingToaster;
/**
 * Taken while the module loads, before beforeEach replaces the global. It serves to restore fetch
 * after each test and lets signInWindow send its requests directly.
 */
const realFetch = globalThis.fetch;
/**
 * Kept so that afterAll can put the original property back once the fixed width is no longer
 * needed.
 */
const offsetWidth = Object.getOwnPropertyDescriptor(HTMLElement.prototype, "offsetWidth");

// One set of services is started for the whole file, which is why beforeEach has to clear what
// earlier tests left in it.
beforeAll(async () => {
    services = await startSignInServices();
    // jsdom lays nothing out; a width lets the chooser's breadcrumbs show.
    Object.defineProperty(HTMLElement.prototype, "offsetWidth", { configurable: true, get: () => 100 });
});
afterAll(async () => {
    await services.close();
    if (offsetWidth) Object.defineProperty(HTMLElement.prototype, "offsetWidth", offsetWidth);
});

// The arrays are emptied in place, since the file-system mock keeps pushing to the same object.
// Uploaded Drive files are not cleared here, so a test that reads them has to look at the newest
// entry.
beforeEach(() => {
    fsInstances.made.length = 0;
    services.requests.length = 0;
    services.dropbox.foreignAddress = null;
    configureSignIn({
        dropboxWebHost: services.origin,
        dropboxClientID: services.dropbox.clientID,
        dropboxRedirectAddress: DROPBOX_REDIRECT
    });
    resetGoogleOAuthClient();
    globalThis.fetch = fetchThroughStandIns(services.origin, realFetch);
    toasts = recordToasts();
});

afterEach(() => {
    // Unmounting comes first, so the state resets below do not re-render a live dialog outside
    // act. The new-file prompt needs no reset: each test that opens it also answers it, and choose
    // hides it.
    cleanup();
    globalThis.fetch = realFetch;
    configureSignIn(null);
    setPageMessages(null);
    setToasters(null, null);
    resetBusy();
    SHOW_ADD_VAULT.set(false);
});

/** The sign-in window of the main process, following the stand-in sign-in page's redirects. */
async function signInWindow(url: string): Promise<string | null> {
    // Follows redirects by hand until the address leaves the services' origin, and returns that
    // address unfetched. A reply without a location, or ten hops without leaving, gives null.
    let address = url;
    for (let hops = 0; hops < 10; hops++) {
        if (!address.startsWith(services.origin)) return address;
        // With manual redirects the reply keeps its location header; an automatic follow would try
        // to load the final address, which no local service answers.
        const reply = await realFetch(address, { redirect: "manual" });
        const location = reply.headers.get("location");
        if (!location) return null;
        // Resolving against the current address lets a relative location work as well as an
        // absolute one.
        address = new URL(location, address).href;
    }
    return null;
}

/** The main process: adds every vault it is sent and makes empty vaults. */
function mainProcess(handlers: Record<string, (...args: any[]) => unknown> = {}): RecordingMessages {
    // Handlers answer the page's calls, which return a value. The two requests below are sends,
    // answered by a separate push under the matching reply name.
    const messages = recordingMessages(handlers, (name, arg, client) => {
        if (name === "add-vault request") {
            // The delay of 0 moves the reply to a later task, so it cannot arrive while the page
            // is still inside its send. The ID "new-1" is what the page should announce as the
            // added vault.
            setTimeout(() => client.push("add-vault reply", '{"ok":true,"sourceID":"new-1"}'), 0);
        }
        if (name === "empty-vault request") {
            // Putting the password into the content makes it traceable: "vault pass" yields
            // "encrypted-under-vault pass", which the Google Drive test looks for in the uploaded
            // file.
            const { password } = JSON.parse(arg ?? "{}");
            setTimeout(
                () =>
                    client.push(
                        "empty-vault reply",
                        JSON.stringify({ content: `encrypted-under-${password}` })
                    ),
                0
            );
        }
    });
    setPageMessages(messages);
    return messages;
}

/**
 * Reads the recorded sends anew on each call, so it can be polled inside waitFor. Comparing the
 * whole list also shows that no second request was sent.
 */
function payloads(messages: RecordingMessages): unknown[] {
    return messages.sends
        .filter(send => send.name === "add-vault request")
        .map(send => JSON.parse(send.arg ?? ""));
}

/**
 * Both components are mounted because the local-file flow raises its question in the separate
 * prompt, not inside the add-vault dialog.
 */
function openDialog() {
    render(
        <>
            <AddVaultMenu />
            <CreateNewFilePrompt />
        </>
    );
    // Wrapping the change in act flushes the render, so callers can look up the type buttons
    // straight away without waiting.
    act(() => SHOW_ADD_VAULT.set(true));
}

/**
 * Throws unless exactly one button matches, and searches again on each use, so a test does not
 * hold on to an element from an earlier page.
 */
const button = (name: string) => screen.getByRole("button", { name });

/**
 * Shared last step. It waits for the prompt, whose wording differs between new and existing
 * vaults, checks that an empty password blocks the button, then submits. It does not wait for the
 * outcome; callers do that.
 */
async function finishWithPassword(prompt: string) {
    await screen.findByText(prompt);
    expect(button("Add Vault")).toHaveProperty("disabled", true);
    fireEvent.change(screen.getByPlaceholderText("Vault password..."), { target: { value: PASSWORD } });
    fireEvent.click(button("Add Vault"));
}

/**
 * The second search has to wait, because the file appears after the clicked folder has been
 * listed.
 */
async function chooseExisting(folder: string, file: string) {
    fireEvent.click(await screen.findByText(folder));
    fireEvent.click(await screen.findByText(file));
}

describe("add-vault dialog: local file", () => {
    // Each row pairs a button with the file dialog it must open, the expected createNew flag and
    // the password prompt. For "Create New" the answer "new" leads to the new-file dialog and
    // createNew true.
    it.each([
        ["Create New", "new vault file dialog call", true, "Enter a new primary vault password:"],
        ["Load Existing", "open vault file dialog call", false, "Enter the primary vault password:"]
    ])("%s asks for a file and adds it with the password", async (choice, dialogCall, createNew, prompt) => {
        // A handler is registered just for the expected dialog; the check on the recorded calls
        // below then proves that this one was opened, and once.
        const messages = mainProcess({ [dialogCall]: () => "/home/me/Work.qlrt" });
        const added = vi.fn();
        // Subscribed before the dialog opens so the event cannot be missed. addNewVaultTarget
        // emits it with the source ID taken from the main process's reply.
        getVaultAdditionEmitter().once("vault-added", added);
        openDialog();
        fireEvent.click(button("File"));
        expect(await screen.findByText("A dialog will open for choosing a vault file")).toBeTruthy();
        fireEvent.click(await screen.findByRole("button", { name: choice }));
        await finishWithPassword(prompt);
        await waitFor(() => expect(added).toHaveBeenCalledWith("new-1"));
        expect(SHOW_ADD_VAULT.get()).toBe(false);
        expect(payloads(messages)).toEqual([
            {
                createNew,
                datasourceConfig: { type: "file", path: "/home/me/Work.qlrt" },
                masterPassword: PASSWORD,
                fileNameOverride: null
            }
        ]);
        expect(messages.calls.map(call => call.name)).toEqual([dialogCall]);
        expect(BUSY.get()).toBe(false);
        const logs = messages.logs().map(line => line.log);
        // The log names the storage type alone; the next check guards against the password
        // reaching any recorded line.
        expect(logs).toContain("(front-end) Adding new vault: file");
        expect(logs.join("\n")).not.toContain(PASSWORD);
    });

    // Two ways of giving up: cancelling the prompt answers null before a file dialog opens, while
    // cancelling the file dialog returns no filename. getFileVaultParameters turns both into null.
    it.each([
        ["the prompt is closed", "Close without adding a vault", null],
        ["the file dialog is cancelled", "Load Existing", "open vault file dialog call"]
    ])("closes without a word when %s", async (_case, choice, dialogCall) => {
        const messages = mainProcess(dialogCall ? { [dialogCall]: () => null } : {});
        openDialog();
        fireEvent.click(button("File"));
        // Buttons are found by title here, so "Load Existing", which is the visible text, has to
        // be mapped to its title first.
        fireEvent.click(
            await screen.findByTitle(choice === "Load Existing" ? "Load an existing vault file" : choice)
        );
        await waitFor(() => expect(SHOW_ADD_VAULT.get()).toBe(false));
        expect(payloads(messages)).toEqual([]);
        // Giving up is not a failure, so no toast may appear.
        expect(toasts.shown).toEqual([]);
    });

    // Leaves the dialog at the password page, with a file already chosen, before opening it again.
    it("starts at the type page on every opening", async () => {
        mainProcess({ "open vault file dialog call": () => "/x.qlrt" });
        openDialog();
        fireEvent.click(button("File"));
        fireEvent.click(await screen.findByRole("button", { name: "Load Existing" }));
        await screen.findByText("Enter the primary vault password:");
        fireEvent.click(button("Cancel"));
        // The components stay mounted, so a return to the type page must come from the dialog
        // resetting its state, not from a fresh mount.
        act(() => SHOW_ADD_VAULT.set(true));
        expect(await screen.findByText("Choose a vault type to add:")).toBeTruthy();
    });

    it("reports a failed addition from the main process", async () => {
        // Built directly because mainProcess answers each addition with success.
        const messages = recordingMessages(
            { "new vault file dialog call": () => "/x.qlrt" },
            (name, _arg, client) => {
                if (name === "add-vault request") {
                    // With ok false, addNewVaultTarget skips the "vault-added" event and reports
                    // the error behind its own prefix, giving "Failed adding vault: Disk full".
                    setTimeout(() => client.push("add-vault reply", '{"ok":false,"error":"Disk full"}'), 0);
                }
            }
        );
        setPageMessages(messages);
        openDialog();
        fireEvent.click(button("File"));
        fireEvent.click(await screen.findByRole("button", { name: "Create New" }));
        await finishWithPassword("Enter a new primary vault password:");
        await waitFor(() =>
            expect(toasts.shown).toEqual([{ intent: "danger", message: "Failed adding vault: Disk full" }])
        );
        // The busy state has to end after a failed reply too.
        expect(BUSY.get()).toBe(false);
    });
});

describe("add-vault dialog: Dropbox", () => {
    it("signs in, browses and adds an existing vault file", async () => {
        const messages = mainProcess({ "auth window call": signInWindow });
        openDialog();
        fireEvent.click(button("Dropbox"));
        expect(await screen.findByText("A separate window will open for authentication")).toBeTruthy();
        await screen.findByText("Choose a vault file or create a new vault:");
        expect(fsInstances.made).toEqual([["dropbox", { token: services.dropbox.token }]]);
        // Moving on is blocked until the chooser has a target.
        expect(button("Next")).toHaveProperty("disabled", true);
        await chooseExisting("Vaults", "home.qlrt");
        fireEvent.click(button("Next"));
        await finishWithPassword("Enter the primary vault password:");
        await waitFor(() => expect(payloads(messages)).toHaveLength(1));
        expect(payloads(messages)[0]).toEqual({
            createNew: false,
            datasourceConfig: { type: "dropbox", token: services.dropbox.token, path: "/Vaults/home.qlrt" },
            masterPassword: PASSWORD,
            fileNameOverride: null
        });
        // The token belongs in the payload but must stay out of the logs.
        expect(
            messages
                .logs()
                .map(line => line.log)
                .join("\n")
        ).not.toContain(services.dropbox.token);
    });

    it("refuses a token from a foreign address and closes", async () => {
        // signInWindow returns this address as readily as the right one, since both lie outside
        // the services' origin. The refusal therefore has to come from the page's own check.
        services.dropbox.foreignAddress = "https://foreign.example/auth/dropbox/";
        const messages = mainProcess({ "auth window call": signInWindow });
        openDialog();
        fireEvent.click(button("Dropbox"));
        await waitFor(() => expect(SHOW_ADD_VAULT.get()).toBe(false));
        // No file system and no payload means that the token was never put to use.
        expect(fsInstances.made).toEqual([]);
        expect(payloads(messages)).toEqual([]);
        expect(BUSY.get()).toBe(false);
    });
});

describe("add-vault dialog: WebDAV", () => {
    // Fills in the connection page and presses Next without waiting for the service test, so each
    // caller can check its own outcome. Next stays disabled until the form has been filled in.
    async function connect(url: string, username: string, password: string) {
        openDialog();
        fireEvent.click(button("WebDAV"));
        const address = await screen.findByPlaceholderText("https://...");
        expect(button("Next")).toHaveProperty("disabled", true);
        fireEvent.change(address, { target: { value: url } });
        fireEvent.change(screen.getByPlaceholderText("WebDAV username"), { target: { value: username } });
        fireEvent.change(screen.getByPlaceholderText("WebDAV password"), { target: { value: password } });
        fireEvent.click(button("Next"));
    }

    it("tests the service, then names a new file in a folder", async () => {
        const messages = mainProcess();
        await connect(`${services.origin}/dav/`, "alice", "s3cret");
        await screen.findByText("Choose a vault file or create a new vault:");
        const endpoint = `${services.origin}/dav/`;
        expect(fsInstances.made).toEqual([["webdav", { endpoint, username: "alice", password: "s3cret" }]]);
        // Shows that the connection test really reached the service with Basic credentials, not
        // just that the chooser opened.
        expect(services.requests.find(r => r.method === "PROPFIND")?.headers.authorization).toMatch(
            /^Basic /
        );
        fireEvent.click(await screen.findByText("Vaults"));
        // Waiting for the folder's content makes sure the chooser has entered "/Vaults"; the new
        // file is expected in the folder being shown.
        await screen.findByText("home.qlrt");
        fireEvent.click(screen.getByText("New Vault"));
        // The typed name gets the folder and the extension: "work" becomes "/Vaults/work.qlrt" in
        // the payload.
        fireEvent.change(await screen.findByPlaceholderText("new-vault.qlrt"), { target: { value: "work" } });
        fireEvent.click(screen.getByText("Set Vault Target"));
        fireEvent.click(button("Next"));
        await finishWithPassword("Enter a new primary vault password:");
        await waitFor(() => expect(payloads(messages)).toHaveLength(1));
        expect(payloads(messages)[0]).toEqual({
            createNew: true,
            datasourceConfig: {
                type: "webdav",
                endpoint,
                username: "alice",
                password: "s3cret",
                path: "/Vaults/work.qlrt"
            },
            masterPassword: PASSWORD,
            fileNameOverride: null
        });
        expect(
            messages
                .logs()
                .map(line => line.log)
                .join("\n")
        ).not.toContain("s3cret");
    });

    // A user name without a password counts as no credentials: the request carries no
    // authorization header and the payload does not mention the name.
    it("uses no credentials when only a user name is given", async () => {
        const messages = mainProcess();
        await connect(`${services.origin}/dav/`, "alice", "");
        await chooseExisting("Vaults", "home.qlrt");
        expect(services.requests.find(r => r.method === "PROPFIND")?.headers.authorization).toBeUndefined();
        fireEvent.click(button("Next"));
        await finishWithPassword("Enter the primary vault password:");
        await waitFor(() => expect(payloads(messages)).toHaveLength(1));
        // toMatchObject tolerates extra keys, so the text search below is what rules out a
        // leftover user name anywhere in the payload.
        expect(payloads(messages)[0]).toMatchObject({
            datasourceConfig: {
                type: "webdav",
                endpoint: `${services.origin}/dav/`,
                path: "/Vaults/home.qlrt"
            }
        });
        expect(JSON.stringify(payloads(messages)[0])).not.toContain("alice");
    });

    it("stays on the page with the test's failure when the service cannot be listed", async () => {
        mainProcess();
        await connect(`${services.origin}/missing/`, "", "");
        await waitFor(() => expect(toasts.shown).toHaveLength(1));
        expect(toasts.shown[0]).toMatchObject({ intent: "danger" });
        // The pattern demands some reason after the prefix without fixing its wording, which
        // depends on the failing request.
        expect(String(toasts.shown[0]?.message)).toMatch(/^Failed connecting to WebDAV service: .+/);
        // The address field is still there, so the user can correct the entry and try again.
        expect(screen.getByPlaceholderText("https://...")).toBeTruthy();
        expect(BUSY.get()).toBe(false);
    });
});

describe("add-vault dialog: Google Drive", () => {
    /** The system browser and the redirect page, answering the consent with a code for this sign-in. */
    function consentingBrowser(messages: () => RecordingMessages, state: (own: string) => string) {
        // Plays both the browser and the redirect page: the consent address is parsed, never
        // loaded. Messages come through a getter because the handler is created while the constant
        // that holds them is still being initialised.
        return (url: string) => {
            const consent = new URL(url);
            services.google.challenge = consent.searchParams.get("code_challenge");
            const own = consent.searchParams.get("state") ?? "";
            // The state is inserted as given, so the caller encodes it, or replaces it to imitate
            // a foreign callback.
            const parts = [
                `?googledesktopauth&code=${encodeURIComponent(services.google.code)}&state=${state(own)}`
            ];
            // Pushed in a later task, so the callback arrives after the open-link call has
            // returned, as it would from a real browser.
            setTimeout(() => messages().push("Google callback push", parts), 0);
        };
    }

    it("signs in, uploads a new empty vault and adds it by its file ID", async () => {
        const messages: RecordingMessages = mainProcess({
            "open link call": consentingBrowser(
                () => messages,
                own => encodeURIComponent(own)
            )
        });
        openDialog();
        fireEvent.click(button("Google Drive"));
        fireEvent.click(await screen.findByLabelText("Open"));
        fireEvent.click(button("Authenticate"));
        // While the callback is awaited the button is disabled, which keeps a second sign-in from
        // starting.
        expect(button("Authenticate")).toHaveProperty("disabled", true);
        await screen.findByText("Choose a vault file or create a new vault:");
        expect(fsInstances.made).toEqual([["googledrive", { token: services.google.accessToken }]]);
        // The consent address is taken from the recorded call, as the page itself does not show
        // it.
        const consent = new URL(String(messages.calls.find(call => call.name === "open link call")?.args[0]));
        // The switch asked for the open permission.
        expect(consent.searchParams.get("scope")?.split(" ")).toContain(
            "https://www.googleapis.com/auth/drive"
        );
        expect(button("Next")).toHaveProperty("disabled", true);
        fireEvent.click(await screen.findByText("New Vault"));
        fireEvent.change(await screen.findByPlaceholderText("new-vault.qlrt"), {
            target: { value: "Family" }
        });
        fireEvent.click(screen.getByText("Set Vault Target"));
        fireEvent.click(button("Next"));
        await finishWithPassword("Enter a new primary vault password:");
        await waitFor(() => expect(payloads(messages)).toHaveLength(1));
        // A Map keeps insertion order, so the last entry is the newest upload even if earlier
        // files remain in the shared store.
        const [fileID, uploaded] = [...services.driveFiles.entries()].at(-1)!;
        // The name gained its extension, "Family" becoming "Family.qlrt", and the content is what
        // the main process returned for the typed password. So the empty vault was made first and
        // then uploaded.
        expect(uploaded).toEqual({
            metadata: { name: "Family.qlrt" },
            content: `encrypted-under-${PASSWORD}`
        });
        // A Drive source is addressed by file ID, which says nothing readable; fileNameOverride
        // therefore carries the name for the vault.
        expect(payloads(messages)[0]).toEqual({
            createNew: true,
            datasourceConfig: {
                type: "googledrive",
                token: services.google.accessToken,
                refreshToken: services.google.refreshToken,
                fileID
            },
            masterPassword: PASSWORD,
            fileNameOverride: "Family.qlrt"
        });
        const logs = messages
            .logs()
            .map(line => line.log)
            .join("\n");
        expect(logs).not.toContain(services.google.accessToken);
        expect(logs).not.toContain(PASSWORD);
    });

    it("refuses a callback with another sign-in's state and stays ready for another try", async () => {
        // The code in the callback is the genuine one and just the state differs, so a refusal can
        // be due to nothing but the state check.
        const messages: RecordingMessages = mainProcess({
            "open link call": consentingBrowser(
                () => messages,
                () => "forged"
            )
        });
        openDialog();
        fireEvent.click(button("Google Drive"));
        fireEvent.click(await screen.findByRole("button", { name: "Authenticate" }));
        await waitFor(() => expect(toasts.shown).toHaveLength(1));
        expect(toasts.shown[0]).toMatchObject({ intent: "warning" });
        expect(String(toasts.shown[0]?.message)).toMatch(
            /^Google authentication failed: Authentication failed: /
        );
        // The button is enabled again after the refusal, so the wait for a callback has ended.
        expect(button("Authenticate")).toHaveProperty("disabled", false);
        // The state has to be checked before the code is exchanged: no token request may go out
        // for a callback that does not belong to this sign-in.
        expect(services.requests.filter(r => r.path === "/token")).toEqual([]);
        expect(fsInstances.made).toEqual([]);
    });
});
