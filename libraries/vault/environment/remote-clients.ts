import { QuenlaretError } from "@quenlaret/error";

// The remote storage clients are registered under their keys so that hosts and
// datasources find them; until the clients are part of this build, a call
// fails plainly instead of doing something half-way.

export function newUnavailableWebDAVClient(
    _serverAddress: string,
    _options?: Record<string, unknown>
): never {
    throw new QuenlaretError("WebDAV client is not available");
}

export function newUnavailableDropboxClient(_accessToken: string): never {
    throw new QuenlaretError("Dropbox client is not available");
}
