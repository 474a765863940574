/**
 * Matches a route against a pattern whose ":name" parts take one path
 * segment each; answers the decoded parts, or null when it does not match.
 */
export function matchRoute(pattern: string, route: string): Record<string, string> | null {
    const wanted = pattern.split("/");
    const path = route.split(/[?#]/)[0]?.split("/") ?? [];
    if (wanted.length !== path.length) return null;
    const parts: Record<string, string> = {};
    for (const [index, segment] of wanted.entries()) {
        const given = path[index] ?? "";
        if (segment.startsWith(":")) {
            if (!given) return null;
            try {
                parts[segment.slice(1)] = decodeURIComponent(given);
            } catch {
                return null;
            }
        } else if (segment !== given) return null;
    }
    return parts;
}
