import { DROPBOX_WEB_HOST } from "./hosts";

/** The address of Dropbox's sign-in page for the token grant. */
export function generateAuthorisationURL(clientID: string, redirectURL: string): string {
    return (
        `${DROPBOX_WEB_HOST}/oauth2/authorize?response_type=token` +
        `&client_id=${encodeURIComponent(clientID)}` +
        `&redirect_uri=${encodeURIComponent(redirectURL)}`
    );
}
