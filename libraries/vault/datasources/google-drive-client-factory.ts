import { QuenlaretError } from "@quenlaret/error";
import type { GoogleDriveClient } from "./remote-clients";

export type GoogleDriveClientFactory = (accessToken: string) => GoogleDriveClient;

// Until a host provides the Google Drive client, its operations fail plainly.
const unavailable: GoogleDriveClientFactory = () => ({
    getFileContents: () => Promise.reject(new QuenlaretError("Google Drive client is not available")),
    putFileContents: () => Promise.reject(new QuenlaretError("Google Drive client is not available"))
});

let factory: GoogleDriveClientFactory = unavailable;

/** A new Google Drive client that carries the access token. */
export function createGoogleDriveClient(accessToken: string): GoogleDriveClient {
    return factory(accessToken);
}

/** Sets how Google Drive clients are made; null restores the unavailable client. */
export function setGoogleDriveClientFactory(next: GoogleDriveClientFactory | null): void {
    factory = next ?? unavailable;
}
