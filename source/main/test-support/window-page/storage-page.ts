// A page of the main process's window tests: the page's storage and sign-in
// requests, sent to the test's local stand-ins of the services from the
// window's own page, as the application's page sends them.
import { OAuth2Client, REQUEST_FUNCTION, createClient, sendServiceRequest } from "@quenlaret/remote";
import { createPageMessagesClient } from "@quenlaret/shared";

interface StorageConfig {
    /** The stand-ins' origin (http://127.0.0.1:port). */
    services: string;
    clientID: string;
    refreshToken: string;
    dav: { username: string; password: string };
    bearer: string;
    /** An address where nothing listens. */
    closed: string;
}

const test = createPageMessagesClient<
    { "test:storage-config": () => StorageConfig },
    { "test:storage-report": string },
    Record<string, never>
>();

async function outcome(run: () => Promise<unknown>): Promise<unknown> {
    try {
        return { ok: await run() };
    } catch (err) {
        return { error: String((err as Error)?.message ?? err) };
    }
}

async function scenario(): Promise<Record<string, unknown>> {
    const config = await test.call("test:storage-config");
    // As the page's own client: no secret, its empty field left out, Google's host replaced by the stand-in's.
    const oauth = new OAuth2Client(config.clientID, "", "https://quenlaret.app/oauth2/?googledesktopauth");
    oauth.patcher.patch(REQUEST_FUNCTION, request => {
        const form = new URLSearchParams(String(request.body));
        if (form.get("client_secret") === "") form.delete("client_secret");
        const url = request.url.replace("https://oauth2.googleapis.com", config.services);
        return sendServiceRequest({ ...request, url, body: form.toString() });
    });
    const refreshed = await outcome(async () => (await oauth.refreshAccessToken(config.refreshToken)).tokens);
    const webdav = await outcome(async () => {
        const client = createClient(`${config.services}/dav/`, config.dav);
        const listed = await client.getDirectoryContents("/");
        return (listed as { basename: string }[]).map(item => item.basename);
    });
    const api = await outcome(async () => {
        const reply = await fetch(`${config.services}/2/files/list_folder`, {
            method: "POST",
            headers: { Authorization: `Bearer ${config.bearer}`, "Content-Type": "application/json" },
            body: JSON.stringify({ path: "" })
        });
        return { status: reply.status, body: await reply.json(), result: reply.headers.get("x-api-result") };
    });
    const unreachable = await outcome(() =>
        fetch(config.closed, {
            method: "POST",
            headers: { Authorization: `Bearer ${config.bearer}` },
            body: "{}"
        })
    );
    return { refreshed, webdav, api, unreachable };
}

scenario()
    .then(result => test.send("test:storage-report", JSON.stringify(result)))
    .catch(err => test.send("test:storage-report", JSON.stringify({ error: String(err) })));
