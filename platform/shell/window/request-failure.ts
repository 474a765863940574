/**
 * A failed re-sent request as the log may see it. The browser driver's
 * message carries a log of the request with every header sent (the page's
 * credentials and tokens among them); only its first line is kept.
 */
export function requestFailureForLog(err: unknown): Error {
    const text = err instanceof Error ? err.message : String(err);
    const first = text.split("\n", 1)[0]!.trim();
    return new Error(first || "Request failed");
}

/**
 * A failed navigation as the log may see it: its first line, with every
 * address cut before its query and fragment, which carry a sign-in's state,
 * codes and tokens.
 */
export function navigationFailureForLog(err: unknown): Error {
    const first = requestFailureForLog(err).message;
    return new Error(first.replace(/\b([a-z][a-z0-9+.-]*:\/\/[^\s?#"']*)[?#][^\s"']*/gi, "$1"));
}
