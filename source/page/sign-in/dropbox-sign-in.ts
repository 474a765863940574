import { logInfo } from "../logging";
import { authenticate } from "./auth-window";
import { getSignInSettings } from "./sign-in-settings";

/** The access token of the token grant, as it stands in the address. */
export const DROPBOX_TOKEN_PATTERN = /access_token=([^&]*)/;

export function dropboxSignInAddress(): string {
    const { dropboxWebHost, dropboxClientID, dropboxRedirectAddress } = getSignInSettings();
    const query = [
        ["client_id", dropboxClientID],
        ["redirect_uri", dropboxRedirectAddress],
        ["response_type", "token"]
    ]
        .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
        .join("&");
    return `${dropboxWebHost}/1/oauth2/authorize?${query}`;
}

/** Signs in to Dropbox; answers the access token, or null when the user gave up. */
export async function authDropbox(): Promise<string | null> {
    logInfo("Authenticating Dropbox");
    const token = await authenticate(
        dropboxSignInAddress(),
        DROPBOX_TOKEN_PATTERN,
        getSignInSettings().dropboxRedirectAddress
    );
    logInfo("Received Dropbox auth token");
    return token;
}
