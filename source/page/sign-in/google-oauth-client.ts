import { OAuth2Client, REQUEST_FUNCTION, sendServiceRequest, type ServiceRequest } from "@quenlaret/remote";
import { getSignInSettings } from "./sign-in-settings";

let client: OAuth2Client | null = null;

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

/** The page's one OAuth client, made on first use. */
export function getGoogleOAuthClient(): OAuth2Client {
    if (!client) {
        const { googleClientID, googleAuthRedirect } = getSignInSettings();
        const made = new OAuth2Client(googleClientID, "", googleAuthRedirect);
        made.patcher.patch(REQUEST_FUNCTION, request => sendServiceRequest(withoutEmptySecret(request)));
        client = made;
    }
    return client;
}

/** Forgets the client (new settings, or a test). */
export function resetGoogleOAuthClient(): void {
    client = null;
}
