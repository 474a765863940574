// @vitest-environment jsdom
import { Menu } from "@blueprintjs/core";
import type { VaultFacade } from "@quenlaret/vault";
import { cleanup, act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { buildGroupTree, VaultProvider, type KitVault, type VaultProviderProps } from "../provider";
import { sampleVault } from "../test-support/facades";
import { themes, VaultThemeProvider } from "../themes";
import { groupMoveItems } from "./group-move-menu";
import { GroupsPane } from "./GroupsPane";

// Unmounted, not only emptied: a mounted tree keeps scheduling work after the page is gone.
afterEach(() => {
    cleanup();
    // Clears what lies outside React's containers as well, so the next test's text queries cannot
    // find leftovers.
    document.body.innerHTML = "";
});

/**
 * Mounts the pane under a real provider, so the tests cover the path from a click to the reported
 * copy. The extra props come last and can override the defaults, such as adding a controlled
 * selection.
 */
function renderPane(facade: VaultFacade, props: Partial<VaultProviderProps> = {}) {
    const onUpdate = vi.fn<(copy: KitVault) => void>();
    render(
        <VaultThemeProvider theme={themes.light}>
            <VaultProvider vault={facade} onUpdate={onUpdate} attachments={false} {...props}>
                <GroupsPane />
            </VaultProvider>
        </VaultThemeProvider>
    );
    return { onUpdate };
}

const pane = () => screen.getByTestId("groups-pane");
/**
 * Gives undefined, not an error, when the header shows no count; the filter test relies on that.
 */
const headerCount = () => pane().querySelector(".qx-pane-header__count")?.textContent;
/**
 * Lists the labels in document order. Children of a collapsed node are absent, which is why
 * Projects does not appear beside Work.
 */
const labels = () => [...pane().querySelectorAll(".bp6-tree-node-label")].map(node => node.textContent);

describe("GroupsPane", () => {
    it("counts the top-level nodes that survive the filter", () => {
        const { facade } = sampleVault();
        renderPane(facade);
        expect(labels()).toEqual(["General", "Work"]);
        expect(headerCount()).toBe("2");
        fireEvent.click(pane().querySelector('[aria-label="Filter"]')!);
        // The selector limits the match to the menu, because the button that opened it goes by the
        // same word.
        fireEvent.click(screen.getByText("Filter", { selector: ".bp6-menu-item *" }));
        fireEvent.change(screen.getByPlaceholderText("Filter..."), { target: { value: "proj" } });
        // The input takes the title's and the count's place; the tree keeps the surviving top level.
        expect(headerCount()).toBeUndefined();
        // Work does not contain the term itself; it stays for the sake of a group below it.
        expect(labels()).toEqual(["Work"]);
        fireEvent.keyDown(screen.getByPlaceholderText("Filter..."), { key: "Escape" });
        expect(headerCount()).toBe("2");
    });

    it("shows the trash count, and its mode lists the groups inside the trash", () => {
        const { facade, ids } = sampleVault();
        const onSelectGroup = vi.fn();
        renderPane(facade, { onSelectGroup, onSelectEntry: vi.fn(), selectedGroup: ids.general });
        // Old and Older, and three entries.
        expect(pane().querySelector(".qx-trash-count")!.textContent).toBe("5");
        fireEvent.click(screen.getByText("Trash"));
        expect(onSelectGroup).toHaveBeenLastCalledWith(ids.trash);
        // Older lies inside the collapsed Old, so it has no label here, yet the header's 2 counts
        // both. Outside the trash mode the header counts the top level only.
        expect(labels()).toEqual(["Old"]);
        expect(headerCount()).toBe("2");
        // The trash header is given no add handler, so the button is missing and not merely
        // disabled.
        expect(screen.queryByRole("button", { name: "Create Group" })).toBeNull();
        fireEvent.click(screen.getByText("Close"));
        expect(labels()).toEqual(["General", "Work"]);
    });

    it("counts 0 in a vault without a trash, whose trash mode selects no group and shows no tree", () => {
        const { facade, ids } = sampleVault();
        // Drops the trash together with both groups inside it, so that no remaining group points
        // to a missing parent. The spread leaves the sample facade itself unchanged.
        const withoutTrash = {
            ...facade,
            groups: facade.groups.filter(
                group => group.id !== ids.trash && group.id !== ids.old && group.id !== ids.older
            )
        };
        const onSelectGroup = vi.fn();
        renderPane(withoutTrash, { onSelectGroup, onSelectEntry: vi.fn(), selectedGroup: ids.general });
        expect(pane().querySelector(".qx-trash-count")!.textContent).toBe("0");
        fireEvent.click(screen.getByText("Trash"));
        // With no trash there is no id to select, so the pane passes null on. General, selected
        // before, does not stay selected.
        expect(onSelectGroup).toHaveBeenLastCalledWith(null);
        expect(labels()).toEqual([]);
    });

    it("moves the right-clicked group to the trash, not the selected one, and leaves no group selected", async () => {
        const { facade, ids } = sampleVault();
        const onSelectGroup = vi.fn();
        const { onUpdate } = renderPane(facade, {
            onSelectGroup,
            onSelectEntry: vi.fn(),
            selectedGroup: ids.general
        });
        fireEvent.contextMenu(screen.getByText("Work"));
        // The menu opens in a popover after the event, so the item has to be awaited.
        const item = await screen.findByText("Move to Trash");
        await act(async () => fireEvent.click(item));
        // The selection is cleared although General, not the moved Work, was the selected group.
        expect(onSelectGroup).toHaveBeenLastCalledWith(null);
        // The first argument of the first report is the vault copy that holds the change.
        const copy = onUpdate.mock.calls[0][0];
        expect(copy.groups.find(group => group.id === ids.work)!.parentID).toBe(ids.trash);
        // "0" is the parent of a top-level group: General has not moved.
        expect(copy.groups.find(group => group.id === ids.general)!.parentID).toBe("0");
    });

    it("creates a group under the right-clicked one through the dialog, refusing an empty title", async () => {
        const { facade, ids } = sampleVault();
        const { onUpdate } = renderPane(facade);
        fireEvent.contextMenu(screen.getByText("Work"));
        await act(async () => fireEvent.click(await screen.findByText("Add New Group")));
        const input = await screen.findByLabelText("Enter group title:");
        const save = screen.getByRole("button", { name: "Save" }) as HTMLButtonElement;
        expect(save.disabled).toBe(true);
        // Sent straight to the form, the event bypasses the disabled button and reaches the check
        // inside the submit handler.
        fireEvent.submit(input.closest("form")!);
        expect(onUpdate).not.toHaveBeenCalled();
        fireEvent.change(input, { target: { value: "Reports" } });
        await act(async () => fireEvent.click(save));
        // The new group is expected at the end of the list. Its id is null because nothing has
        // saved the copy yet.
        const created = onUpdate.mock.calls[0][0].groups.at(-1)!;
        expect(created).toMatchObject({ id: null, title: "Reports", parentID: ids.work });
    });
});

describe("groupMoveItems", () => {
    const { facade, ids } = sampleVault();
    const tree = buildGroupTree(facade.groups, null, []);
    // Renders the move items for one case and maps each label to whether it is disabled, for
    // example `{ General: false, Work: true }`. Labels must be unique, since a second one would
    // overwrite the first in the map.
    const disabledOf = (movingID: string | null, readOnly = false) => {
        render(<Menu>{groupMoveItems(tree, { movingID, readOnly, onMove: vi.fn() })}</Menu>);
        // Closed sub-menus render nothing: only the first level is in the document.
        const items = [...document.querySelectorAll(".bp6-menu-item")];
        const result = Object.fromEntries(
            items.map(item => [
                item.querySelector(".bp6-text-overflow-ellipsis")!.textContent,
                item.getAttribute("aria-disabled") === "true"
            ])
        );
        // Empties the page once the result is read; the unmounting is left to `afterEach`.
        document.body.innerHTML = "";
        return result;
    };

    it.each([
        [
            "the moving group's own node, which then opens nothing",
            ids.work,
            false,
            { General: false, Work: true }
        ],
        ["every node in read-only mode", ids.general, true, { General: true, Work: true }],
        ["nothing for a group moving from elsewhere", ids.projects, false, { General: false, Work: false }]
    ])("disables %s", (_case, movingID, readOnly, expected) => {
        // For Projects, which lies inside Work, Work itself stays enabled: only the moving node is
        // barred, not its ancestors.
        expect(disabledOf(movingID, readOnly)).toEqual(expected);
    });
});
