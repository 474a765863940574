import { DropboxClient, createClient } from "@quenlaret/remote";

// The remote storage clients as the environment registers them. Each build
// loads its own build of the clients through the package's "browser" condition.

export function newWebDAVClient(serverAddress: string, options?: Record<string, unknown>) {
    return createClient(serverAddress, options);
}

export function newDesktopDropboxClient(accessToken: string) {
    return new DropboxClient(accessToken);
}

// The page cannot send the authorisation header across origins without a
// preflight, so the token travels in the query.
export function newBrowserDropboxClient(accessToken: string) {
    return new DropboxClient(accessToken, { compat: true, compatCorsHack: false });
}
