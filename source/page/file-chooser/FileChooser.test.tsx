// @vitest-environment jsdom
import type { FileSystemInterface, FileSystemItem, PathIdentifier } from "@quenlaret/remote";
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { FileChooser, type FileChooserCallback } from "./FileChooser";

function item(type: "file" | "directory", identifier: string): FileSystemItem {
    // The name is whatever follows the last slash, so "/A/work.QLRT" is listed as "work.QLRT".
    return {
        identifier,
        name: identifier.slice(identifier.lastIndexOf("/") + 1),
        type,
        size: 0,
        parent: null
    };
}

/**
 * Folder identifiers map to their contents, with "/" for the root. "/taken.qlrt" is a directory
 * despite its extension, so it can clash with a new file's name; it has no contents of its own
 * here.
 */
const TREE: Record<string, FileSystemItem[]> = {
    "/": [
        item("directory", "/A"),
        item("file", "/home.qlrt"),
        item("file", "/notes.txt"),
        item("directory", "/taken.qlrt")
    ],
    "/A": [item("directory", "/A/B"), item("file", "/A/work.QLRT")],
    "/A/B": []
};

function fakeInterface(tree = TREE) {
    // Every request is noted in order, with null for the root, so tests can tell a fresh listing
    // from a reused one.
    const listed: (string | null)[] = [];
    const fs = {
        async getDirectoryContents(folder?: PathIdentifier | null) {
            listed.push(folder?.identifier ?? null);
            const contents = tree[folder?.identifier ?? "/"];
            if (!contents) throw new Error(`No such folder: ${folder?.identifier}`);
            return contents;
        }
    } as unknown as FileSystemInterface;
    return { fs, listed };
}

async function showChooser(fs: FileSystemInterface) {
    const callback = vi.fn<FileChooserCallback>();
    render(<FileChooser fsInterface={fs} callback={callback} />);
    // Waits for the root listing, so any interface passed in must list home.qlrt there.
    await screen.findByText("home.qlrt");
    return callback;
}

async function openFolder(name: string) {
    fireEvent.click(screen.getByText(name));
    // The clicked row must disappear before the test goes on. The selector limits the search to
    // row buttons, because the folder's name also turns up as a breadcrumb.
    await waitFor(() => expect(screen.queryByText(name, { selector: "button span" })).toBeNull());
}

async function nameNewFile(typed: string) {
    fireEvent.click(screen.getByText("New Vault"));
    // The name prompt is awaited, as it need not be in the document right after the click.
    const input = await screen.findByPlaceholderText("new-vault.qlrt");
    fireEvent.change(input, { target: { value: typed } });
    fireEvent.click(screen.getByText("Set Vault Target"));
}

// jsdom lays nothing out; a width lets the breadcrumbs show every crumb, as a roomy dialog does.
const offsetWidth = Object.getOwnPropertyDescriptor(HTMLElement.prototype, "offsetWidth");
beforeAll(() => {
    // Must be configurable, or afterAll could not put the saved descriptor back.
    Object.defineProperty(HTMLElement.prototype, "offsetWidth", { configurable: true, get: () => 100 });
});
afterAll(() => {
    if (offsetWidth) Object.defineProperty(HTMLElement.prototype, "offsetWidth", offsetWidth);
});
afterEach(() => cleanup());

describe("FileChooser", () => {
    it("lists the root once and reports nothing chosen", async () => {
        const { fs, listed } = fakeInterface();
        const callback = await showChooser(fs);
        expect(listed).toEqual([null]);
        // In order: the parent folder, the chosen identifier or new file name, whether the file is
        // new, and its display name. The parent is null at the root.
        expect(callback).toHaveBeenLastCalledWith(null, null, false, null);
    });

    it("walks into folders with crumbs and back to the root", async () => {
        const { fs, listed } = fakeInterface();
        await showChooser(fs);
        await openFolder("A");
        await screen.findByText("work.QLRT");
        await openFolder("B");
        // A function, because the breadcrumbs must be read again after each move.
        const crumbs = () =>
            Array.from(document.querySelectorAll(".bp6-breadcrumb")).map(crumb => crumb.textContent);
        expect(crumbs()).toEqual(["/", "A", "B"]);
        expect(document.querySelector(".bp6-breadcrumb-current")?.textContent).toBe("B");
        fireEvent.click(screen.getByText("/", { selector: ".bp6-breadcrumb" }));
        await screen.findByText("home.qlrt");
        expect(crumbs()).toEqual(["/"]);
        // The last null shows that going back to the root asks for its listing again.
        expect(listed).toEqual([null, "/A", "/A/B", null]);
    });

    it("names a new vault file in the folder shown, adding the extension when missing", async () => {
        const { fs } = fakeInterface();
        const callback = await showChooser(fs);
        await nameNewFile("my vault");
        // The typed name lacks the extension, so it is added; the file is new, so its name stands
        // where an identifier would.
        expect(callback).toHaveBeenLastCalledWith(null, "my vault.qlrt", true, "my vault.qlrt");
        await openFolder("A");
        await screen.findByText("work.QLRT");
        // Moving to another folder drops the pending new file, so a target named at the root
        // cannot carry over into /A.
        expect(callback).toHaveBeenLastCalledWith(null, null, false, null);
        await nameNewFile("x.QLRT");
        // The extension is matched without regard to case: "x.QLRT" stays as typed and does not
        // become "x.QLRT.qlrt".
        expect(callback).toHaveBeenLastCalledWith("/A", "x.QLRT", true, "x.QLRT");
    });

    it("adds nothing when the name is taken by an item of the listing", async () => {
        const { fs } = fakeInterface();
        const callback = await showChooser(fs);
        // An existing file is chosen first, to show that the refused name also leaves that choice
        // cleared.
        fireEvent.click(screen.getByText("home.qlrt"));
        // "taken" becomes "taken.qlrt", which clashes with the directory of that name: the check
        // covers folders as well as files.
        await nameNewFile("taken");
        expect(callback).toHaveBeenLastCalledWith(null, null, false, null);
        // The cancel button belongs to a pending new file, so its absence means none was added.
        expect(screen.queryByText("Cancel New")).toBeNull();
    });

    it("switches between a pending new file and an existing vault file", async () => {
        const { fs } = fakeInterface();
        const callback = await showChooser(fs);
        await nameNewFile("fresh");
        fireEvent.click(screen.getByText("home.qlrt"));
        expect(callback).toHaveBeenLastCalledWith(null, "/home.qlrt", false, "home.qlrt");
        fireEvent.click(screen.getByText("notes.txt"));
        // A click on a file without the vault extension leaves the earlier choice in place.
        expect(callback).toHaveBeenLastCalledWith(null, "/home.qlrt", false, "home.qlrt");
        // The pending file stays in the listing while an existing one is chosen, so it can be
        // picked again without retyping.
        fireEvent.click(screen.getByText("fresh.qlrt"));
        expect(callback).toHaveBeenLastCalledWith(null, "fresh.qlrt", true, "fresh.qlrt");
        fireEvent.click(screen.getByText("Cancel New"));
        expect(callback).toHaveBeenLastCalledWith(null, null, false, null);
    });

    // The empty name, the parent folder and both kinds of path separator, none of which may name a
    // file in the folder shown.
    it.each(["", "..", "a\\b", "a/b"])("cannot confirm the name %j", async typed => {
        const { fs } = fakeInterface();
        await showChooser(fs);
        fireEvent.click(screen.getByText("New Vault"));
        fireEvent.change(await screen.findByPlaceholderText("new-vault.qlrt"), { target: { value: typed } });
        // The label sits inside the button, so the disabled state is read from the enclosing
        // element.
        expect(screen.getByText("Set Vault Target").closest("button")?.disabled).toBe(true);
    });

    it("shows a failed listing, and only the newest listing fills the view", async () => {
        // Holds the resolver of the /A listing, so the test decides when that answer arrives.
        let answerSlow: (items: FileSystemItem[]) => void = () => undefined;
        const fs = {
            getDirectoryContents(folder?: PathIdentifier | null) {
                if (!folder) return Promise.resolve(TREE["/"]);
                if (folder.identifier === "/A")
                    return new Promise<FileSystemItem[]>(resolve => (answerSlow = resolve));
                // Any folder other than the root and /A fails, which here means taken.qlrt.
                return Promise.reject(new Error("Forbidden folder"));
            }
        } as unknown as FileSystemInterface;
        await showChooser(fs);
        fireEvent.click(screen.getByText("A"));
        // Back to the root before /A answers, then into a folder that fails.
        fireEvent.click(screen.getByText("/", { selector: ".bp6-breadcrumb" }));
        // The root is visible again while the /A request is still open.
        await screen.findByText("taken.qlrt");
        fireEvent.click(screen.getByText("taken.qlrt"));
        await screen.findByText("Forbidden folder");
        // The oldest request answers last, after both the root listing and the failure. Act lets
        // the resulting updates settle before the checks.
        await act(async () => answerSlow([item("file", "/A/late.qlrt")]));
        expect(screen.queryByText("late.qlrt")).toBeNull();
        // The late answer must neither fill the view nor wipe the error of the newer request.
        expect(screen.getByText("Forbidden folder")).toBeTruthy();
    });
});
