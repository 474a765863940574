/**
 * The headers of an answer that the shell fetched in the page's place. The
 * request left from the main process, so the window's cross-origin check
 * has nothing left to decide; whatever cross-origin headers the server sent
 * name the origin the main process sent, not the page's, and would block
 * the answer or hide its headers. They are replaced by ones that let the
 * page's own origin read the whole answer.
 */
export function answerHeadersForPage(
    headers: Record<string, string>,
    url: string,
    pageOrigin: string | undefined
): Record<string, string> {
    if (!pageOrigin || sameOrigin(url, pageOrigin)) return headers;
    const kept = Object.fromEntries(
        Object.entries(headers).filter(([name]) => !name.toLowerCase().startsWith("access-control-"))
    );
    return {
        ...kept,
        "access-control-allow-origin": pageOrigin,
        "access-control-allow-credentials": "true",
        "access-control-expose-headers": Object.keys(kept).join(", ")
    };
}

function sameOrigin(url: string, origin: string): boolean {
    try {
        return new URL(url).origin === origin.trim();
    } catch {
        return false;
    }
}
