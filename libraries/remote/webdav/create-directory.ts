/*
 * Creates a remote folder with a single MKCOL request or, with recursive set, creates whatever is
 * missing along the path. The recursive way looks folders up from the top down and then calls
 * createDirectory for each one to be made, strictly in sequence, because MKCOL needs the parent to
 * exist.
 */
import { QuenlaretError } from "@quenlaret/error";
import { canonicalRemotePath, encodeRemotePath, joinRemoteURL } from "./paths";
import { perform } from "./perform";
import { statIfPresent } from "./stat";
import type { RequestCallOptions, WebDAVClientContext, WebDAVFileRecord } from "./types";

export interface CreateDirectoryOptions extends RequestCallOptions {
    recursive?: boolean;
}

/** The path and its parent folders below "/", shortest first. */
function foldersOf(path: string): string[] {
    const folders: string[] = [];
    let current = canonicalRemotePath(path);
    while (current !== "/" && current !== "") {
        folders.unshift(current);
        // From "/a/b" the cut leaves "/a" and then "", which ends the loop with ["/a", "/a/b"].
        current = current.slice(0, current.lastIndexOf("/"));
    }
    return folders;
}

export async function createDirectory(
    context: WebDAVClientContext,
    path: string,
    options: CreateDirectoryOptions = {}
): Promise<void> {
    if (options.recursive === true) return createDirectoryRecursively(context, path, options);
    const encoded = encodeRemotePath(path);
    await perform(
        context,
        {
            url: joinRemoteURL(context.remoteURL, encoded.endsWith("/") ? encoded : `${encoded}/`),
            method: "MKCOL"
        },
        options
    );
}

async function createDirectoryRecursively(
    context: WebDAVClientContext,
    path: string,
    options: CreateDirectoryOptions
): Promise<void> {
    // Folders are looked up until the first missing one; from there on each is created.
    let creating = false;
    for (const folder of foldersOf(path)) {
        if (!creating) {
            const record = (await statIfPresent(context, folder)) as WebDAVFileRecord | null;
            if (record?.type === "directory") continue;
            // Something other than a folder sits on the path, so nothing can be created below it.
            if (record) throw new QuenlaretError(`Path includes a file: ${path}`);
            creating = true;
        }
        // Turning recursive off sends this call down the single-request branch instead of back
        // here.
        await createDirectory(context, folder, { ...options, recursive: false });
    }
}
