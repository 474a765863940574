const SCHEME = /^(?:https?|ftp):\/\//i;
// A host ends at its path, query, fragment or port.
const HOST = /^[^/?#:]*/;

/**
 * The host of a URL, in lower case so that hosts compare without regard to
 * case; the empty text when the URL has none (an empty text, or a path).
 */
export function extractDomain(url: string): string {
    const rest = String(url ?? "").replace(SCHEME, "");
    return HOST.exec(rest)![0].toLowerCase();
}

/** Equal hosts, or one a subdomain of the other: "login.example.com" and "example.com". */
export function domainsMatch(a: string, b: string): boolean {
    if (a === b) return true;
    const [longer, shorter] = a.length > b.length ? [a, b] : [b, a];
    return longer.endsWith(`.${shorter}`);
}
