// POSIX path rules for server paths, free of any runtime's path module so
// that both builds share them.

export function normalisePath(path: string): string {
    const absolute = path.startsWith("/");
    const trailing = path.endsWith("/") && path.length > 1;
    const parts: string[] = [];
    for (const segment of path.split("/")) {
        if (segment === "" || segment === ".") continue;
        if (segment === "..") {
            if (parts.length > 0 && parts[parts.length - 1] !== "..") parts.pop();
            else if (!absolute) parts.push("..");
            continue;
        }
        parts.push(segment);
    }
    let result = (absolute ? "/" : "") + parts.join("/");
    if (trailing && parts.length > 0) result += "/";
    return result || (absolute ? "/" : ".");
}

export function joinPaths(...paths: string[]): string {
    const joined = paths.filter(part => part.length > 0).join("/");
    return joined ? normalisePath(joined) : ".";
}

/** The relative path from one absolute path to another. */
export function relativePath(from: string, to: string): string {
    const fromParts = normalisePath("/" + from)
        .split("/")
        .filter(Boolean);
    const toParts = normalisePath("/" + to)
        .split("/")
        .filter(Boolean);
    let common = 0;
    while (common < fromParts.length && common < toParts.length && fromParts[common] === toParts[common])
        common++;
    return [...fromParts.slice(common).map(() => ".."), ...toParts.slice(common)].join("/");
}

/** The last segment, a trailing "/" ignored; empty for the root. */
export function basename(path: string): string {
    const trimmed = path.replace(/\/+$/, "");
    return trimmed.slice(trimmed.lastIndexOf("/") + 1);
}
