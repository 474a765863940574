/**
 * An address as a log line may hold it: origin and path only. Its user
 * information, query and fragment can carry passwords, tokens or codes.
 */
export function addressForLog(address: string): string {
    let url: URL;
    try {
        url = new URL(address);
    } catch {
        return "(not an address)";
    }
    // Addresses without an origin (mailto:, data:…) say no more than their scheme.
    return url.origin === "null" ? url.protocol : `${url.origin}${url.pathname}`;
}
