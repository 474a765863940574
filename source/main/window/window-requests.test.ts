/*
 * Checks the request-header hook end to end: a shell window loads a test page, whose storage
 * requests go to a local HTTP server playing Google's token endpoint, a WebDAV folder and a
 * storage API. The setup starts the server, the display and the shell, installs the hook, then
 * opens the window. The page sends back one report of its results, which the tests await and
 * compare with the requests recorded in seen. The child window test runs last and counts on the
 * page's own token request being recorded first.
 */
import fs from "node:fs/promises";
import http from "node:http";
import type { AddressInfo } from "node:net";
import os from "node:os";
import path from "node:path";
import { createDesktopShell, type DesktopShell, type ShellLog } from "@quenlaret/shell";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { REQUEST_ORIGIN } from "../lifecycle";
import { testPageFiles } from "../test-support/window-page/page-files";
import { missingForWindowTests, startXvfb, type TestDisplay } from "../test-support/xvfb";
import { createRequestHeadersHook } from "./request-headers-hook";

const missing = missingForWindowTests();
// On CI a missing requirement stops the file with an error, so these tests cannot be skipped there
// unnoticed; elsewhere it is a warning and the suite is skipped.
if (missing && process.env.CI) throw new Error(`Window tests ${missing}`);
if (missing) console.warn(`Skipping the window's request tests: they ${missing}`);

const CLIENT = { clientID: "1234-abc.apps.googleusercontent.com", clientSecret: "GOCSPX-not-in-the-page" };
/**
 * Joined without form encoding, though the hook encodes both parts: letters, digits, hyphens and
 * dots come through that encoding unchanged, so the two headers are equal. A test client with a
 * colon or a space in it would need the encoding here too.
 */
const CLIENT_BASIC = `Basic ${Buffer.from(`${CLIENT.clientID}:${CLIENT.clientSecret}`).toString("base64")}`;
const DAV = { username: "dav user", password: "dav pw" };
const DAV_BASIC = `Basic ${Buffer.from(`${DAV.username}:${DAV.password}`).toString("base64")}`;
const BEARER = "sl.bearer-token";
const REFRESH = "1//refresh-token";

interface Seen {
    method: string;
    path: string;
    headers: http.IncomingHttpHeaders;
    body: string;
}

/**
 * Stand-ins of Google's token endpoint, a WebDAV folder and a storage API.
 * None sends cross-origin headers and every OPTIONS is refused: only
 * requests sent from the main process get through to the page.
 */
function answer(seen: Seen): { status: number; headers?: Record<string, string>; body?: string } {
    if (seen.method === "OPTIONS") return { status: 403 };
    if (seen.path === "/token" && seen.method === "POST") {
        const form = new URLSearchParams(seen.body);
        // The secret has to arrive in the Authorization header alone: a form that also carries
        // client_secret is refused, since that would mean the page had it.
        if (seen.headers.authorization !== CLIENT_BASIC || form.has("client_secret")) {
            return { status: 401, body: '{"error":"invalid_client"}' };
        }
        if (form.get("grant_type") !== "refresh_token" || form.get("refresh_token") !== REFRESH) {
            return { status: 400, body: '{"error":"invalid_grant"}' };
        }
        return {
            status: 200,
            headers: { "Content-Type": "application/json" },
            body: JSON.stringify({ access_token: "ya29.renewed", expires_in: 3599, token_type: "Bearer" })
        };
    }
    if (seen.path === "/dav/" && seen.method === "PROPFIND") {
        if (seen.headers.authorization !== DAV_BASIC) return { status: 401 };
        // Builds one multistatus entry; a collection element marks a folder. The reply lists the
        // folder itself beside its file, as WebDAV does at depth 1, so the client has to drop
        // "/dav/" to report just Work.qlrt.
        const item = (href: string, folder: boolean) =>
            `<d:response><d:href>${href}</d:href><d:propstat><d:prop><d:displayname/>` +
            `<d:resourcetype>${folder ? "<d:collection/>" : ""}</d:resourcetype></d:prop>` +
            "<d:status>HTTP/1.1 200 OK</d:status></d:propstat></d:response>";
        return {
            status: 207,
            headers: { "Content-Type": "application/xml; charset=utf-8" },
            body: `<?xml version="1.0"?><d:multistatus xmlns:d="DAV:">${item("/dav/", true)}${item("/dav/Work.qlrt", false)}</d:multistatus>`
        };
    }
    if (seen.path === "/2/files/list_folder" && seen.method === "POST") {
        if (seen.headers.authorization !== `Bearer ${BEARER}`) return { status: 401 };
        return {
            status: 200,
            // As Google's and Dropbox's hosts do: the origin it was sent, allowed back.
            headers: {
                "Content-Type": "application/json",
                "X-API-Result": "listed",
                "Access-Control-Allow-Origin": String(seen.headers.origin)
            },
            body: '{"entries":[]}'
        };
    }
    if (seen.path === "/child") {
        // A page of another site, in a child window, asking the token endpoint as the application's page does.
        return {
            status: 200,
            headers: { "Content-Type": "text/html" },
            body:
                "<script>fetch('/token',{method:'POST',headers:{'Content-Type':'application/x-www-form-urlencoded'}," +
                "body:'grant_type=refresh_token&refresh_token=x'}).then(r=>document.title='asked '+r.status)</script>"
        };
    }
    return { status: 404 };
}

describe.skipIf(Boolean(missing))("the page's storage requests in the shell's window", () => {
    let display: TestDisplay;
    let folder: string;
    let shell: DesktopShell;
    let server: http.Server;
    let services: string;
    // Filled by the server in order of arrival, shared by the tests and not cleared between them;
    // the child window test relies on that order.
    const seen: Seen[] = [];
    let report: Promise<Record<string, any>>;
    const warnings: string[] = [];
    const log: ShellLog = {
        info: () => undefined,
        warn: (message, err) =>
            void warnings.push(`${message} ${String(err)} ${(err as Error)?.stack ?? ""}`),
        error: () => undefined
    };

    beforeAll(async () => {
        server = http.createServer((request, response) => {
            const chunks: Buffer[] = [];
            request.on("data", chunk => chunks.push(chunk));
            request.on("end", () => {
                const entry: Seen = {
                    method: request.method ?? "GET",
                    path: new URL(request.url ?? "/", "http://127.0.0.1").pathname,
                    headers: request.headers,
                    body: Buffer.concat(chunks).toString("utf8")
                };
                seen.push(entry);
                const reply = answer(entry);
                response.writeHead(reply.status, reply.headers);
                response.end(reply.body ?? "");
            });
        });
        await new Promise<void>(resolve => server.listen(0, "127.0.0.1", resolve));
        services = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
        // A port that was just free and is closed again gives the page an address where the
        // connection is refused, without guessing a port number.
        const spare = http.createServer();
        await new Promise<void>(resolve => spare.listen(0, "127.0.0.1", resolve));
        const closed = `http://127.0.0.1:${(spare.address() as AddressInfo).port}/2/files/upload`;
        await new Promise(resolve => spare.close(resolve));

        display = await startXvfb();
        folder = await fs.mkdtemp(path.join(os.tmpdir(), "qlrt-window-requests-"));
        // The runtime and profile folders sit in a fresh temporary folder, so they carry nothing
        // over from an earlier run. The exit function does nothing, which keeps a quitting shell
        // from ending the test process through it.
        shell = await createDesktopShell({
            appName: "quenlaret-test",
            files: await testPageFiles("storage-page.ts"),
            log,
            runtimeFolder: path.join(folder, "runtime"),
            profileFolder: path.join(folder, "profile"),
            env: { ...process.env, DISPLAY: display.display, WAYLAND_DISPLAY: "" },
            exit: () => undefined
        });
        // Installed before the window opens, so the page's first requests already pass through it.
        // The token endpoint comes from the server's port, which is known only once it listens.
        shell.setRequestHeadersHook(
            createRequestHeadersHook({
                origin: REQUEST_ORIGIN,
                google: CLIENT,
                googleTokenEndpoint: `${services}/token`
            })
        );
        // The page gets the client ID but not the secret; the hook in this process is what adds
        // it.
        shell.messages.handle("test:storage-config", () => ({
            services,
            clientID: CLIENT.clientID,
            refreshToken: REFRESH,
            dav: DAV,
            bearer: BEARER,
            closed
        }));
        // Listening starts before the window opens, or a fast page could report to nobody. The
        // promise settles once, so the tests can await the same report.
        report = new Promise(resolve =>
            shell.messages.on("test:storage-report", (_e, arg) => resolve(JSON.parse(arg!)))
        );
        await shell.openWindow({ width: 800, height: 600 });
    }, 60_000);

    afterAll(async () => {
        // The shell goes before the display it draws on, and the folder last, when the shell no
        // longer needs its profile. The optional calls allow for a setup that failed before the
        // shell or display existed.
        await shell?.app.quit();
        await display?.stop();
        await new Promise(resolve => server?.close(resolve));
        if (folder) await fs.rm(folder, { recursive: true, force: true, maxRetries: 5, retryDelay: 50 });
    });

    it("refreshes a Google token with the client's credentials that only the main process holds", async () => {
        const { refreshed } = await report;
        expect(refreshed).toEqual({ ok: expect.objectContaining({ access_token: "ya29.renewed" }) });
        const token = seen.find(entry => entry.path === "/token")!;
        expect(token.headers.authorization).toBe(CLIENT_BASIC);
        expect(token.headers.origin).toBe(REQUEST_ORIGIN);
    });

    it("lets the page list WebDAV and call a storage API whatever cross-origin headers the hosts send", async () => {
        const { webdav, api } = await report;
        expect(webdav).toEqual({ ok: ["Work.qlrt"] });
        // The value "listed" matches the X-API-Result header, which a cross-origin page could not
        // read here by itself: the reply has no Access-Control-Expose-Headers.
        expect(api).toEqual({ ok: { status: 200, body: { entries: [] }, result: "listed" } });
        const dav = seen.find(entry => entry.path === "/dav/")!;
        expect(dav.headers.authorization).toBe(DAV_BASIC);
        expect(dav.headers.origin).toBe(REQUEST_ORIGIN);
        // Sent from the main process: the window's preflights never leave it.
        expect(seen.filter(entry => entry.method === "OPTIONS")).toEqual([]);
    });

    it("fails an unreachable request in the page and logs it without the headers it carried", async () => {
        const { unreachable } = await report;
        expect(unreachable).toEqual({ error: "Failed to fetch" });
        const line = warnings.find(text => text.startsWith("Failed sending a request of the window"));
        expect(line).toMatch(/^Failed sending a request of the window to http:\/\/127\.0\.0\.1:\d+ /);
        expect(warnings.join("\n")).not.toContain(BEARER);
        expect(warnings.join("\n")).not.toContain(CLIENT_BASIC);
    });

    it("gives a child window's token request no client credentials", async () => {
        // Waiting for the report first puts the page's own token request at index 0, so index 1 is
        // the child's.
        await report;
        const [main] = shell.getAllWindows();
        const child = await main!.openChildWindow(`${services}/child`);
        try {
            // Polls every 50 ms for up to 20 seconds until the second token request is recorded.
            // Running out of time does not throw here; the length check below then fails.
            for (const start = Date.now(); Date.now() - start < 20_000;) {
                if (seen.filter(entry => entry.path === "/token").length > 1) break;
                await new Promise(resolve => setTimeout(resolve, 50));
            }
            const asked = seen.filter(entry => entry.path === "/token");
            expect(asked).toHaveLength(2);
            expect(asked[1]!.headers.authorization).toBeUndefined();
        } finally {
            await child.close();
        }
    });
});
