/*
 * Builds download and upload URLs that work without an Authorization header by placing the Basic
 * credentials in the URL. The credentials are recovered from the client's stored header, so the
 * auth type decides the outcome: none returns the plain link, password embeds them, and others
 * throw.
 */
import { QuenlaretError } from "@quenlaret/error";
import { base64ToText } from "../encoding";
import { AuthType } from "./auth-type";
import { ErrorCode } from "./error-code";
import { findHeader } from "./headers";
import { resourceURL } from "./perform";
import type { WebDAVClientContext } from "./types";

/** A link that carries the Basic credentials, percent-encoded, before the host. */
function linkWithCredentials(context: WebDAVClientContext, link: string): string {
    if (context.authType === AuthType.None) return link;
    if (context.authType !== AuthType.Password) {
        throw new QuenlaretError(
            { info: { code: ErrorCode.LinkUnsupportedAuthType } },
            `Unsupported auth type for file link: ${context.authType}`
        );
    }
    const header = findHeader(context.headers, "Authorization") ?? "";
    const decoded = base64ToText(header.replace(/^basic /i, "").trim());
    // Only the first colon separates the two parts, since a password may contain colons:
    // "user:a:b" gives "user" and "a:b".
    const colon = decoded.indexOf(":");
    const username = colon === -1 ? decoded : decoded.slice(0, colon);
    const password = colon === -1 ? "" : decoded.slice(colon + 1);
    // Unencoded, an "@", ":" or "/" in the credentials would shift where the host begins; "p@ss"
    // becomes "p%40ss".
    const credentials = `${encodeURIComponent(username)}:${encodeURIComponent(password)}`;
    const scheme = /^https:/i.test(link) ? "https" : "http";
    return `${scheme}://${credentials}@${link.replace(/^[a-z][a-z0-9+.-]*:\/\//i, "")}`;
}

export function getFileDownloadLink(context: WebDAVClientContext, path: string): string {
    return linkWithCredentials(context, resourceURL(context, path));
}

export function getFileUploadLink(context: WebDAVClientContext, path: string): string {
    return linkWithCredentials(
        context,
        `${resourceURL(context, path)}?Content-Type=application/octet-stream`
    );
}
