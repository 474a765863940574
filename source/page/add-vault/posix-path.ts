/** POSIX paths joined with "/" and normalised ("." and ".." resolved, repeated separators dropped). */
export function joinPosixPath(...parts: string[]): string {
    // Empty parts go first: otherwise ["", "b"] would join to "/b" and turn a relative path into
    // an absolute one.
    const joined = parts.filter(part => part.length > 0).join("/");
    const absolute = joined.startsWith("/");
    const segments: string[] = [];
    for (const segment of joined.split("/")) {
        if (segment === "" || segment === ".") continue;
        if (segment === "..") {
            // ".." removes a real segment, is dropped at the root, and is kept in a relative path:
            // "a/../../b" gives "../b".
            if (segments.length > 0 && segments[segments.length - 1] !== "..") segments.pop();
            else if (!absolute) segments.push("..");
        } else segments.push(segment);
    }
    const path = segments.join("/");
    return absolute ? `/${path}` : path || ".";
}
