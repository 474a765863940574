/*
 * Reads real files through folderPageFiles from a temporary build folder, checking both what is
 * served and what is refused. The folder is made once and shared, which works because the tests
 * only read from it.
 */
import { mkdir, mkdtemp, rm, symlink, writeFile } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { folderPageFiles } from "./page-files";

describe("the page's files from the build folder", () => {
    let root: string;

    beforeAll(async () => {
        root = await mkdtemp(path.join(os.tmpdir(), "qlrt-files-"));
        await mkdir(path.join(root, "build/assets"), { recursive: true });
        await writeFile(path.join(root, "build/index.html"), "<p>page</p>");
        await writeFile(path.join(root, "build/assets/app.js"), "run()");
        await writeFile(path.join(root, "secret.txt"), "outside");
        // The link's own path lies inside the build folder but its target does not, so only a
        // check on the resolved path can refuse it.
        await symlink(path.join(root, "secret.txt"), path.join(root, "build/assets/link.txt"));
    });

    afterAll(async () => {
        await rm(root, { recursive: true, force: true });
    });

    it.each([
        ["/index.html", "<p>page</p>", "text/html; charset=utf-8"],
        ["/", "<p>page</p>", "text/html; charset=utf-8"],
        ["/assets/app.js", "run()", "text/javascript; charset=utf-8"],
        ["/assets/../index.html", "<p>page</p>", "text/html; charset=utf-8"]
    ])("serves %s", async (urlPath, body, contentType) => {
        const file = await folderPageFiles(path.join(root, "build")).read(urlPath);
        expect(file && { body: file.body.toString(), contentType: file.contentType }).toEqual({
            body,
            contentType
        });
    });

    // The first two paths are clamped at the build folder, where no secret.txt exists; the link
    // resolves outside it; /assets is a folder and cannot be read as a file.
    it.each(["/../secret.txt", "/assets/../../secret.txt", "/assets/link.txt", "/assets", "/missing.js"])(
        "serves nothing for %s",
        async urlPath => {
            expect(await folderPageFiles(path.join(root, "build")).read(urlPath)).toBeNull();
        }
    );
});
