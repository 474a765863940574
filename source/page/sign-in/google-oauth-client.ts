import { QuenlaretError } from "@quenlaret/error";
import { OAuth2Client, REQUEST_FUNCTION, sendServiceRequest, type ServiceRequest } from "@quenlaret/remote";
import { getPageMessages, type GoogleSignInSettings } from "../messages";
import { getSignInSettings } from "./sign-in-settings";

let client: Promise<OAuth2Client> | null = null;

/**
 * The client secret never reaches the page: the page's client is made
 * without it and leaves the empty field out of its token requests; the main
 * process's request-header hook adds the client's credentials (HTTP Basic)
 * to requests for Google's token endpoint, and the shell then sends them.
 */
function withoutEmptySecret(request: ServiceRequest): ServiceRequest {
    if (typeof request.body !== "string") return request;
    const form = new URLSearchParams(request.body);
    if (form.get("client_secret") !== "") return request;
    form.delete("client_secret");
    return { ...request, body: form.toString() };
}

const text = (value: unknown): string | null => (typeof value === "string" && value ? value : null);

/**
 * The Google client of the deployment, which the main process holds the
 * secret of: a deployment may replace this build's client id and redirect,
 * and the main process's token credentials only fit its own client.
 */
async function deploymentClient(): Promise<GoogleSignInSettings> {
    let reply: Partial<GoogleSignInSettings> | undefined;
    try {
        reply = await getPageMessages().call("Google sign-in settings call");
    } catch (error) {
        throw new QuenlaretError({ cause: error }, "Failed reading the Google sign-in settings");
    }
    const own = getSignInSettings();
    // A value the answer lacks (a stand-in of the main process) stays as this page has it.
    return {
        googleClientID: text(reply?.googleClientID) ?? own.googleClientID,
        googleAuthRedirect: text(reply?.googleAuthRedirect) ?? own.googleAuthRedirect
    };
}

async function makeClient(): Promise<OAuth2Client> {
    const { googleClientID, googleAuthRedirect } = await deploymentClient();
    const made = new OAuth2Client(googleClientID, "", googleAuthRedirect);
    made.patcher.patch(REQUEST_FUNCTION, request => sendServiceRequest(withoutEmptySecret(request)));
    return made;
}

/** The page's one OAuth client, made on first use; a failed start is not kept, the next use asks again. */
export function getGoogleOAuthClient(): Promise<OAuth2Client> {
    if (!client) {
        const making = makeClient();
        client = making;
        making.catch(() => {
            if (client === making) client = null;
        });
    }
    return client;
}

/** Forgets the client (new settings, or a test). */
export function resetGoogleOAuthClient(): void {
    client = null;
}
