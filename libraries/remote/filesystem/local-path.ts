/**
 * Joins a folder path and a name by the rules of the platform the program
 * runs on (Windows separators there, POSIX elsewhere), normalising "." and
 * ".." segments as the platform's path module does.
 */
export function joinLocalPath(parent: string, name: string): string {
    return runsOnWindows() ? joinWindowsPath(parent, name) : joinPOSIXPath(parent, name);
}

function runsOnWindows(): boolean {
    // Reading process through globalThis makes a missing global answer false, so POSIX rules
    // apply, where a bare name would throw.
    return (globalThis as { process?: { platform?: string } }).process?.platform === "win32";
}

export function joinPOSIXPath(parent: string, name: string): string {
    const joined = [parent, name].filter(Boolean).join("/");
    if (joined === "") return ".";
    const absolute = joined.startsWith("/");
    const segments = normaliseSegments(joined.split("/"), absolute);
    const path = segments.join("/");
    if (absolute) return `/${path}`;
    return path || ".";
}

export function joinWindowsPath(parent: string, name: string): string {
    const joined = [parent, name].filter(Boolean).join("\\").replace(/\//g, "\\");
    const root = /^(\\\\[^\\]+\\[^\\]+\\?|[A-Za-z]:\\?|\\)/.exec(joined)?.[0] ?? "";
    const segments = normaliseSegments(joined.slice(root.length).split("\\"), root !== "");
    // A share root lacks its closing separator only when nothing follows it, so \\server\share
    // joined with an empty name gives \\server\share\.
    const rootText = root.startsWith("\\\\") && !root.endsWith("\\") ? `${root}\\` : root;
    return rootText + segments.join("\\") || ".";
}

function normaliseSegments(parts: string[], absolute: boolean): string[] {
    const segments: string[] = [];
    for (const part of parts) {
        if (part === "" || part === ".") continue;
        // A ".." removes the name before it. With no name left it is dropped under a root but kept
        // in a relative path: "/" and ".." give "/", while "a" and "../../b" give "../b".
        if (part === ".." && segments.length > 0 && segments.at(-1) !== "..") segments.pop();
        else if (part !== ".." || !absolute) segments.push(part);
    }
    return segments;
}
