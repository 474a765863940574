import { QuenlaretError } from "@quenlaret/error";

/**
 * Percent-encodes a server path as a URI component, keeping the "/"
 * separators and pairs of backslashes as they are.
 */
export function encodeRemotePath(path: string): string {
    try {
        return encodeURIComponent(path)
            .replace(/%2F/g, "/")
            .replace(/%5C%5C/g, "\\\\");
    } catch (err) {
        throw new QuenlaretError({ cause: err }, "Failed encoding path");
    }
}

export function canonicalRemotePath(path: string): string {
    let result = path.startsWith("/") ? path : `/${path}`;
    if (result.length > 1 && result.endsWith("/")) result = result.slice(0, -1);
    return result;
}

/** Joins a URL and path parts with exactly one "/" at each seam. */
export function joinRemoteURL(...parts: string[]): string {
    return parts.reduce((url, part) => `${url.replace(/\/+$/, "")}/${part.replace(/^\/+/, "")}`);
}

/** The path of a server URL, still encoded like the URL, in canonical form. */
export function remotePathOf(remoteURL: string): string {
    const withoutHost = remoteURL.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, "");
    const path = withoutHost.replace(/[?#].*$/, "");
    return canonicalRemotePath(path);
}
