/*
 * Checks the rules of the sign-in window call with in-memory windows, where the tests themselves
 * make the child window navigate or close. Each test gets a new fixture with handlers registered
 * and a main window open. `signIn` makes the page's call and hands back the pending answer with
 * the child window, and the test then watches how the answer settles and what was logged. The last
 * suite builds `SignInWindow` directly, because the fixture's services refuse loopback HTTP.
 */
import { PAGE_CALL } from "@quenlaret/shared";
import type { MemoryChildWindow, MemoryWindow } from "@quenlaret/shell";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { RecordingLog } from "../logging/test-support";
import { createMainFixture, type MainFixture } from "../test-support/main-fixture";
import { SignInWindow } from "./sign-in-window";

const CONSENT =
    "https://www.dropbox.com/1/oauth2/authorize?client_id=qlrtkey&redirect_uri=https%3A%2F%2Fquenlaret.app%2Fauth%2Fdropbox%2F&response_type=token";
const REDIRECT = "https://quenlaret.app/auth/dropbox/";
const TOKEN = "sl.secret-token-value";
/**
 * Begins with the redirect address exactly as given, which is what makes the window answer. The
 * rest is the fragment that must never reach the log.
 */
const TOKEN_ADDRESS = `${REDIRECT}#access_token=${TOKEN}&token_type=bearer&uid=7`;

let fixture: MainFixture;
let window: MemoryWindow;

beforeEach(async () => {
    fixture = await createMainFixture();
    fixture.services.registerPageMessages();
    await fixture.shell.openWindow({ width: 800, height: 600 });
    window = fixture.shell.record.windows[0];
});

afterEach(() => fixture.cleanup());

/** Starts the page's call and waits for its window to open. */
async function signIn(address = CONSENT, redirect = REDIRECT) {
    // The count before the call is also the index of the new child: with one window opened earlier
    // it is 1, and the new one is `childWindows[1]`.
    const before = window.childWindows.length;
    const answer = window.call(PAGE_CALL.authWindow, address, redirect);
    // Marks a rejection as handled while the loop below is still waiting, so the runner does not
    // report it as unhandled. The returned `answer` still rejects for the test that awaits it.
    answer.catch(() => undefined);
    // Gives the call up to 50 turns of the event loop. If no window opens, the loop ends and
    // `child` is undefined instead of the test hanging.
    for (let turn = 0; turn < 50 && window.childWindows.length === before; turn++) {
        await new Promise(resolve => setImmediate(resolve));
    }
    const child: MemoryChildWindow | undefined = window.childWindows[before];
    return { answer, child };
}

function logText(): string {
    return fixture.log.lines.map(line => line.text).join("\n");
}

describe("the sign-in window call", () => {
    it.each([
        ["a redirect", true],
        ["a navigation", false]
    ])("answers %s to the redirect address and closes the window", async (_what, redirect) => {
        const { answer, child } = await signIn();
        expect(child!.url()).toBe(CONSENT);
        // A step within the provider's own site does not begin with the redirect address, so it
        // must leave the call pending.
        child!.navigate("https://www.dropbox.com/1/oauth2/authorize_submit?state=x");
        child!.navigate(TOKEN_ADDRESS, redirect);
        await expect(answer).resolves.toBe(TOKEN_ADDRESS);
        expect(child!.isClosed()).toBe(true);
        // The token rides in the fragment and the consent page's query names the client: neither is logged.
        expect(logText()).not.toContain(TOKEN);
        expect(logText()).not.toContain("client_id");
        // No address may be logged with its fragment, so even a lone "#" fails the test.
        expect(logText()).not.toContain("#");
        expect(fixture.log.texts()).toContain(
            "Opening sign-in window: https://www.dropbox.com/1/oauth2/authorize"
        );
    });

    it("answers null when the user closes the window", async () => {
        const { answer, child } = await signIn();
        await child!.close();
        await expect(answer).resolves.toBeNull();
    });

    it("ignores addresses outside the redirect address, however token-like", async () => {
        const { answer, child } = await signIn(CONSENT, "https://quenlaret.app");
        let settled = false;
        void answer.then(() => (settled = true));
        for (const foreign of [
            `https://foreign.example/auth/dropbox/#access_token=${TOKEN}`,
            `https://quenlaret.app.foreign.example/#access_token=${TOKEN}`,
            `http://quenlaret.app/#access_token=${TOKEN}`
        ]) {
            child!.navigate(foreign, true);
        }
        // One turn of the event loop lets a wrongly resolved answer set `settled` before it is
        // read.
        await new Promise(resolve => setImmediate(resolve));
        expect(settled).toBe(false);
        expect(child!.isClosed()).toBe(false);
        await child!.close();
        await expect(answer).resolves.toBeNull();
        expect(logText()).not.toContain(TOKEN);
    });

    it("replaces an open sign-in window: the earlier call answers null", async () => {
        const first = await signIn();
        // Opening the second window finishes the first attempt with null, without any navigation
        // or closing by the test.
        const second = await signIn();
        await expect(first.answer).resolves.toBeNull();
        expect(first.child!.isClosed()).toBe(true);
        expect(second.child!.isClosed()).toBe(false);
        second.child!.navigate(TOKEN_ADDRESS, true);
        await expect(second.answer).resolves.toBe(TOKEN_ADDRESS);
    });

    // Both addresses are checked before a window opens, the consent address first. The script and
    // file addresses are valid URLs and fail on their protocol, while the empty text is refused
    // without being parsed.
    it.each([
        ["an http consent address", "http://www.dropbox.com/1/oauth2/authorize", REDIRECT],
        ["an http loopback consent address", "http://127.0.0.1:8080/1/oauth2/authorize", REDIRECT],
        ["a script address", "javascript:alert(1)", REDIRECT],
        ["a file address", "file:///etc/passwd", REDIRECT],
        ["an empty redirect address", CONSENT, ""],
        ["an http redirect address", CONSENT, "http://quenlaret.app/auth/dropbox/"]
    ])("refuses %s without opening a window", async (_what, address, redirect) => {
        // The pattern is anchored at both ends, so the message cannot carry the refused address
        // along.
        await expect(window.call(PAGE_CALL.authWindow, address, redirect)).rejects.toThrow(
            /^Refused sign-in window: the (sign-in|redirect) address must be an https address$/
        );
        expect(window.childWindows).toEqual([]);
    });

    it("answers only the main window's page", async () => {
        // This sender is able to open child windows but is not the main window's object, so a
        // refusal has to rest on who is asking. The bound method would open its window on the real
        // one, where the last check would find it.
        const other = { push: async () => undefined, openChildWindow: window.openChildWindow.bind(window) };
        const outcome = await fixture.shell.messages.receiveCall(other as never, PAGE_CALL.authWindow, [
            CONSENT,
            REDIRECT
        ]);
        // `receiveCall` gives back a failed outcome where `window.call` would reject, so the error
        // is matched as a value.
        expect(outcome).toMatchObject({ ok: false, error: { message: expect.stringMatching(/^Refused/) } });
        expect(window.childWindows).toEqual([]);
    });
});

describe("SignInWindow with loopback addresses allowed (tests' stand-ins)", () => {
    it("opens an http loopback consent address and answers its loopback redirect", async () => {
        const log = new RecordingLog();
        const signIn = new SignInWindow({ log, allowLoopbackHttp: true });
        // Consent and redirect may name different loopback hosts, since a reached address is
        // compared with the redirect address alone.
        const answer = signIn.open(
            window,
            "http://127.0.0.1:9/1/oauth2/authorize?client_id=k",
            "http://localhost:9/done/"
        );
        // Lets the window open and its listeners attach; a navigation before that would go
        // unnoticed.
        await new Promise(resolve => setImmediate(resolve));
        const child = window.childWindows[0]!;
        child.navigate("http://localhost:9/done/#access_token=abc", true);
        await expect(answer).resolves.toBe("http://localhost:9/done/#access_token=abc");
        await expect(
            signIn.open(window, "http://10.0.0.1/authorize", "http://localhost:9/done/")
        ).rejects.toThrow(/must be an https address/);
    });
});
