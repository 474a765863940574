import { GoogleDriveClient as DriveClient } from "@quenlaret/remote";
import type { GoogleDriveClient } from "./remote-clients";

export type GoogleDriveClientFactory = (accessToken: string) => GoogleDriveClient;

const defaultFactory: GoogleDriveClientFactory = accessToken => new DriveClient(accessToken);

let factory: GoogleDriveClientFactory = defaultFactory;

/** A new Google Drive client that carries the access token. */
export function createGoogleDriveClient(accessToken: string): GoogleDriveClient {
    return factory(accessToken);
}

/** Sets how Google Drive clients are made (tests use fakes); null restores the real client. */
export function setGoogleDriveClientFactory(next: GoogleDriveClientFactory | null): void {
    factory = next ?? defaultFactory;
}
