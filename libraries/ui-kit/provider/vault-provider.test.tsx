// @vitest-environment jsdom
import {
    consumeVaultFacade,
    createVaultFacade,
    Vault,
    VaultFormatB,
    type VaultFacade
} from "@quenlaret/vault";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { sampleVault, withNewTag } from "../test-support/facades";
import { act, mount, unmountAll } from "../test-support/mount";
import { useCurrentEntry } from "./use-current-entry";
import { useGroups } from "./use-groups";
import type { KitVault } from "./records";
import { useVaultContext, type VaultContextValue } from "./vault-context";
import { VaultProvider, type VaultProviderProps } from "./vault-provider";

// Several tests mount more than one provider, so clearing them between tests keeps one test's
// trees away from the next.
afterEach(unmountAll);

/**
 * What the hooks returned in one render. A later render puts a new object in its place, so a Probe
 * held in a variable keeps showing the older state.
 */
interface Probe {
    context: VaultContextValue;
    groups: ReturnType<typeof useGroups>;
    current: ReturnType<typeof useCurrentEntry>;
}

/**
 * Renders nothing and writes the hooks' results into the shared holder while rendering. It has to
 * sit below the provider, as useVaultContext throws elsewhere.
 */
function ProbeView({ probe }: { probe: { current: Probe | null } }) {
    probe.current = { context: useVaultContext(), groups: useGroups(), current: useCurrentEntry() };
    return null;
}

/**
 * Mounts a provider around a ProbeView with mock callbacks. Because extra is spread last, a test
 * can replace the default mocks or switch the selection to host control.
 */
async function mountProvider(facade: VaultFacade, extra: Partial<VaultProviderProps> = {}) {
    const probe: { current: Probe | null } = { current: null };
    const onUpdate = vi.fn();
    const onEditing = vi.fn();
    const props: VaultProviderProps = { vault: facade, onUpdate, onEditing, attachments: false, ...extra };
    const handle = await mount(
        <VaultProvider {...props}>
            <ProbeView probe={probe} />
        </VaultProvider>
    );
    // Taken from props and not from the local mock, so a test that passes its own onUpdate gets
    // that one back.
    return {
        onUpdate: props.onUpdate as ReturnType<typeof vi.fn>,
        onEditing,
        // Reads the holder at call time; call it again after each run to see the new render.
        get: () => probe.current!,
        // The step gets the latest render's operations. Awaiting act lets the state updates and
        // effects finish first, which matters because onUpdate is called from an effect and not by
        // the operation itself.
        run: (step: (probe: Probe) => void) => act(async () => step(probe.current!)),
        // Merges over the props given at mount, so changes from an earlier rerender do not carry
        // over to the next.
        rerender: (next: Partial<VaultProviderProps>) =>
            handle.rerender(
                <VaultProvider {...props} {...next}>
                    <ProbeView probe={probe} />
                </VaultProvider>
            )
    };
}

describe("VaultProvider change protocol", () => {
    it("reports the first change after a facade once, and again after a facade with a new tag", async () => {
        const { facade, ids } = sampleVault();
        const view = await mountProvider(facade);
        // Mounting alone reports nothing: the copy still carries the facade's tag, which marks it
        // as unedited.
        expect(view.onUpdate).not.toHaveBeenCalled();
        await view.run(p => p.context.onRenameGroup(ids.work, "Office"));
        await view.run(p => p.context.onCreateGroup(ids.work, "Archive"));
        // Two changes but one report. The rename clears the tag and sets the reported mark; the
        // new group then finds that mark set and stays silent.
        expect(view.onUpdate).toHaveBeenCalledTimes(1);
        // The copy as it stood after the rename, before the Archive group was added.
        const reported = view.onUpdate.mock.calls[0][0];
        expect(reported._tag).toBeNull();
        expect(reported.groups.find((g: { id: string }) => g.id === ids.work).title).toBe("Office");

        // A new record with the same tag is the same facade.
        await view.rerender({ vault: { ...facade } });
        await view.run(p => p.context.onRenameGroup(ids.work, "Office 2"));
        expect(view.onUpdate).toHaveBeenCalledTimes(1);
        // The second rename still lands in the copy even though it is not reported, so the panes
        // go on showing local edits between two facades.
        expect(view.get().context.vault.groups.find(g => g.id === ids.work)!.title).toBe("Office 2");

        // Built from the untouched facade, so it carries the old title "Work". That makes the
        // replacement of the copy visible below.
        const saved = withNewTag(facade);
        await view.rerender({ vault: saved });
        expect(view.get().context.vault._tag).toBe(saved._tag);
        expect(view.get().context.vault.groups.find(g => g.id === ids.work)!.title).toBe("Work");
        // The reset changes the copy too, but to one with a tag, so the effect does not take it
        // for an edit.
        expect(view.onUpdate).toHaveBeenCalledTimes(1);
        await view.run(p => p.context.onDeleteEntry(ids.mail));
        // The new tag opened a new period, so the first change within it is reported again: one
        // report from before plus this one.
        expect(view.onUpdate).toHaveBeenCalledTimes(2);
    });

    it("reports the edited copy again on the next change after a failed save, and not after a good one", async () => {
        const { facade, ids } = sampleVault();
        // The first save fails and the second succeeds. The mock hands the answers out in this
        // order, one for each report.
        const answers = [Promise.reject(new Error("offline")), Promise.resolve()];
        // Gives the rejected promise a handler at once. The provider attaches its own only after
        // the first rename, and until then the rejection would count as unhandled.
        answers[0].catch(() => {});
        const onUpdate = vi.fn(() => answers.shift());
        // Silences the provider's error message and lets the test count it.
        const errors = vi.spyOn(console, "error").mockImplementation(() => {});
        const view = await mountProvider(facade, { onUpdate });
        await view.run(p => p.context.onRenameGroup(ids.work, "Office"));
        // Leaves time for the rejection to reach the provider, which only then allows another
        // report.
        await act(async () => {});
        expect(errors).toHaveBeenCalledTimes(1);
        // The failure alone does not send the copy again; this next change does.
        await view.run(p => p.context.onRenameGroup(ids.projects, "Plans"));
        expect(onUpdate).toHaveBeenCalledTimes(2);
        const again = (onUpdate.mock.calls[1] as unknown[])[0] as VaultFacade;
        // The second report carries both titles: the whole copy is sent, so the edit from the
        // failed save is included.
        expect(again.groups.map(g => g.title)).toEqual(expect.arrayContaining(["Office", "Plans"]));
        await act(async () => {});
        await view.run(p => p.context.onRenameGroup(ids.projects, "Plans 2"));
        // After the good save no new facade has come, so the period counts as reported and "Plans
        // 2" stays in the copy without a call. The count remains two.
        expect(onUpdate).toHaveBeenCalledTimes(2);
        errors.mockRestore();
    });

    it("keeps the entry being edited across a reset and saves it into the new copy", async () => {
        const { facade, ids } = sampleVault();
        const view = await mountProvider(facade);
        await view.run(p => p.context.onSelectGroup(ids.general));
        await view.run(p => p.context.onSelectEntry(ids.bank));
        await view.run(p => p.context.onEdit());
        const field = view.get().current.entry!.fields.find(f => f.property === "username")!;
        // Changes only the entry under edit, which is a clone, so the copy keeps its tag and
        // nothing is reported yet.
        await view.run(p => p.context.onFieldUpdate(field, "new@bank.test"));
        const next = withNewTag(facade);
        // A group that exists only in the new facade. Finding it after the save proves that the
        // save went into the new copy and not the old one.
        next.groups.push({ type: "group", id: null, title: "From elsewhere", attributes: {}, parentID: "0" });
        await view.rerender({ vault: next });
        // The edit lives in a reducer of its own, which the reset does not touch.
        expect(view.get().current.editing).toBe(true);
        await view.run(p => p.context.onSaveEdit());
        const vault = view.get().context.vault;
        expect(vault.groups.map(g => g.title)).toContain("From elsewhere");
        const bank = vault.entries.find(e => e.id === ids.bank)!;
        expect(bank.fields.find(f => f.property === "username")!.value).toBe("new@bank.test");
        // Only the save changed the copy. The field edit and the arrival of the facade do not
        // count as changes to report.
        expect(view.onUpdate).toHaveBeenCalledTimes(1);
    });
});

describe("VaultProvider selection and editing", () => {
    it("starts on the first group, or on none for a facade without groups", async () => {
        const { facade } = sampleVault();
        expect((await mountProvider(facade)).get().context.selectedGroupID).toBe(facade.groups[0].id);
        // With no first group to read an id from, the initial selection falls back to null.
        const empty = { ...facade, groups: [], entries: [] };
        expect((await mountProvider(empty)).get().context.selectedGroupID).toBeNull();
    });

    it("saves a new entry at the end with no id and leaves the selection empty", async () => {
        const { facade, ids } = sampleVault();
        const view = await mountProvider(facade);
        await view.run(p => p.context.onSelectGroup(ids.work));
        // The new entry takes its parent from the group selected just before. Until it is saved it
        // exists only as the entry being edited.
        await view.run(p => p.context.onAddEntry("website"));
        expect(view.onEditing).toHaveBeenLastCalledWith(true);
        const editing = view.get().current.entry!;
        expect(editing).toMatchObject({ id: null, isNew: true, type: "website", parentID: ids.work });
        expect(editing.fields.map(f => f.property)).toEqual(
            expect.arrayContaining(["title", "username", "password", "url"])
        );
        await view.run(p => p.context.onAddField());
        // A new field goes to the end of the list, so the last one is the one just added.
        const added = view.get().current.entry!.fields.at(-1)!;
        expect(added).toMatchObject({
            title: "",
            property: "",
            value: "",
            removeable: true,
            valueType: "text"
        });
        // This record is from before the rename, yet it also serves the value update below,
        // because both operations identify the field by its id.
        await view.run(p => p.context.onFieldNameUpdate(added, "pin"));
        await view.run(p => p.context.onFieldUpdate(added, "1234"));
        await view.run(p => p.context.onSaveEdit());
        const { context } = view.get();
        const last = context.vault.entries.at(-1)!;
        expect(last).toMatchObject({ id: null, parentID: ids.work });
        // The isNew mark belongs to the edit and is dropped when the entry is saved.
        expect(last).not.toHaveProperty("isNew");
        expect(last.fields.at(-1)).toMatchObject({ property: "pin", value: "1234" });
        // There is no id to select yet, so saving a new entry selects nothing, unlike saving an
        // entry that already has one.
        expect(context.selectedEntryID).toBeNull();
        expect(context.selectedEntry).toBeNull();
        expect(view.onEditing).toHaveBeenLastCalledWith(false);
    });

    it("saves an edited entry in its place and selects it again", async () => {
        const { facade, ids } = sampleVault();
        const view = await mountProvider(facade);
        await view.run(p => p.context.onSelectEntry(ids.bank));
        await view.run(p => p.context.onEdit());
        // Opening the edit clears the selection; from here the entry is shown as the edited one.
        expect(view.get().context.selectedEntryID).toBeNull();
        const title = view.get().current.entry!.fields.find(f => f.property === "title")!;
        await view.run(p => p.context.onFieldUpdate(title, "Bank 2"));
        // The copy is untouched until the edit is saved.
        expect(view.get().context.vault.entries.find(e => e.id === ids.bank)!.fields[0].value).toBe("Bank");
        await view.run(p => p.context.onSaveEdit());
        const { context } = view.get();
        // The position comes from the original facade. Finding the saved entry at the same index,
        // with the length unchanged, shows that it was replaced and not removed and appended.
        const index = facade.entries.findIndex(e => e.id === ids.bank);
        expect(context.vault.entries[index].fields.find(f => f.property === "title")!.value).toBe("Bank 2");
        expect(context.vault.entries).toHaveLength(facade.entries.length);
        expect(context.selectedEntryID).toBe(ids.bank);
    });

    it("ignores entry selection while an entry is being edited", async () => {
        const { facade, ids } = sampleVault();
        const view = await mountProvider(facade);
        // Selection is ignored for as long as an edit is open, even that of a new entry not yet in
        // the copy.
        await view.run(p => p.context.onAddEntry("login"));
        await view.run(p => p.context.onSelectEntry(ids.mail));
        expect(view.get().context.selectedEntryID).toBeNull();
        // The cancelled entry has no id, so nothing is selected again and the click below starts
        // from an empty selection.
        await view.run(p => p.context.onCancelEdit());
        await view.run(p => p.context.onSelectEntry(ids.mail));
        expect(view.get().context.selectedEntry!.id).toBe(ids.mail);
    });

    it("stops editing when the edited entry is moved", async () => {
        const { facade, ids } = sampleVault();
        const view = await mountProvider(facade);
        await view.run(p => p.context.onSelectEntry(ids.bank));
        await view.run(p => p.context.onEdit());
        // The clone taken at onEdit still holds the old parent. Ending the edit leaves the move as
        // the last word on where the entry is.
        await view.run(p => p.groups.onMoveEntryToTrash(ids.bank));
        expect(view.get().current.editing).toBe(false);
        expect(view.onEditing).toHaveBeenLastCalledWith(false);
        expect(view.get().context.vault.entries.find(e => e.id === ids.bank)!.parentID).toBe(ids.trash);
    });

    it("keeps its own selection unless the host gives both setters", async () => {
        const { facade, ids } = sampleVault();
        const onSelectEntry = vi.fn();
        // One setter is not enough for host control, so both the setter and the selectedEntry
        // given here are ignored, and the click on bank goes to the provider's own state.
        const half = await mountProvider(facade, { onSelectEntry, selectedEntry: ids.mail });
        await half.run(p => p.context.onSelectEntry(ids.bank));
        expect(onSelectEntry).not.toHaveBeenCalled();
        expect(half.get().context.selectedEntryID).toBe(ids.bank);

        const onSelectGroup = vi.fn();
        const full = await mountProvider(facade, {
            onSelectEntry,
            onSelectGroup,
            selectedEntry: ids.mail,
            selectedGroup: ids.general
        });
        expect(full.get().context.selectedEntry!.id).toBe(ids.mail);
        // Changing the group first clears the entry, so the host gets two calls: onSelectEntry
        // with null, then onSelectGroup with the new id.
        await full.run(p => p.context.onSelectGroup(ids.work));
        expect(onSelectEntry).toHaveBeenCalledWith(null);
        expect(onSelectGroup).toHaveBeenCalledWith(ids.work);
        // The mock setter changes no props. Under host control the shown selection follows the
        // props alone, so it stays on general.
        expect(full.get().context.selectedGroupID).toBe(ids.general);
    });

    it("never matches an unset selection to items without an id", async () => {
        const { facade } = sampleVault();
        const loose = withNewTag(facade);
        // This entry has neither an id nor a parent. A plain comparison would match both nulls
        // with the unset selection, and it would appear as selected and as part of the current
        // group.
        loose.entries.push({ ...structuredClone(loose.entries[0]), id: null, parentID: null });
        const warnings = vi.spyOn(console, "warn").mockImplementation(() => {});
        // Both setters are given but no selection, which puts the provider under host control with
        // both ids null.
        const view = await mountProvider(loose, { onSelectEntry: vi.fn(), onSelectGroup: vi.fn() });
        const { context } = view.get();
        expect(context.selectedEntryID).toBeNull();
        expect(context.selectedEntry).toBeNull();
        expect(context.selectedGroupID).toBeNull();
        expect(context.currentEntries).toEqual([]);
        // With no selected id the edit is refused, though an entry whose id is null is there to be
        // found.
        await view.run(p => p.context.onEdit());
        expect(view.get().current.editing).toBe(false);
        await view.run(p => p.context.onDeleteEntry(null));
        // Deleting by a null id removes nothing, so the entry without an id survives.
        expect(view.get().context.vault.entries).toHaveLength(loose.entries.length);
        // The sample has five entries, at indexes 0 to 4, so the one pushed above is at 5.
        expect(warnings.mock.calls[0][0]).toContain("vault.entries[5].parentID");
        warnings.mockRestore();
    });
});

describe("useGroups", () => {
    it("counts and empties a trash holding three entries and a group tree", async () => {
        const { facade, ids } = sampleVault();
        const view = await mountProvider(facade);
        expect(view.get().groups.trashID).toBe(ids.trash);
        // Three entries plus two groups, Old and the one nested in it, make five.
        expect(view.get().groups.trashCount).toBe(5);
        expect(view.get().groups.trashGroupCount).toBe(2);
        // The tree lists only Old at its top level, while the group count above also includes the
        // group below it.
        expect(view.get().groups.trashGroups.map(n => n.label)).toEqual(["Old"]);
        await view.run(p => p.groups.emptyTrash());
        const vault = view.get().context.vault;
        expect(vault.groups.map(g => g.id)).not.toEqual(expect.arrayContaining([ids.old]));
        // Checks both trashed groups, including the nested one, which has to go together with its
        // parent.
        expect(vault.groups.some(g => g.id === ids.old || g.id === ids.older)).toBe(false);
        expect(vault.entries.map(e => e.id).sort()).toEqual([ids.bank, ids.mail].sort());
        expect(view.get().groups.trashCount).toBe(0);
        // Emptying removes what the trash holds and keeps the trash group itself, so later moves
        // to the trash still have a target.
        expect(vault.groups.some(g => g.id === ids.trash)).toBe(true);
    });

    it("counts one empty group and three entries as four", async () => {
        const { facade, ids } = sampleVault();
        const flat = withNewTag(facade);
        // Takes out the nested group, and the entries of both groups move directly into the trash.
        // What remains there is one empty group and three entries, so the count is 1 + 3 = 4.
        flat.groups = flat.groups.filter(g => g.id !== ids.older);
        flat.entries = flat.entries.map(e =>
            e.parentID === ids.old || e.parentID === ids.older ? { ...e, parentID: ids.trash } : e
        );
        const view = await mountProvider(flat);
        expect(view.get().groups.trashCount).toBe(4);
    });

    it("filters the tree to matching groups with their ancestors, hiding the trash", async () => {
        const { facade } = sampleVault();
        const view = await mountProvider(facade);
        // The trash is a top-level group too, but it is left out of this tree and has its own
        // list.
        expect(view.get().groups.groups.map(n => n.label)).toEqual(["General", "Work"]);
        // Matches "Projects" regardless of case. Work does not match but stays as the parent of a
        // match, while General has neither and disappears.
        await view.run(p => p.context.onGroupFilterTermChange("PROJ"));
        const tree = view.get().groups.groups;
        expect(tree.map(n => n.label)).toEqual(["Work"]);
        expect(tree[0].childNodes.map(n => n.label)).toEqual(["Projects"]);
        // An empty term brings the full tree back, so the sort order can be checked on both
        // groups.
        await view.run(p => p.context.onGroupFilterTermChange(""));
        await view.run(p => p.context.onGroupFilterSortModeChange("za"));
        expect(view.get().groups.groups.map(n => n.label)).toEqual(["Work", "General"]);
    });

    it("marks the selected and expanded nodes", async () => {
        const { facade, ids } = sampleVault();
        const view = await mountProvider(facade);
        // Selects a child without expanding its parent; the two states are independent, so Work is
        // expanded separately below.
        await view.run(p => p.context.onSelectGroup(ids.projects));
        await view.run(p => p.context.handleExpandGroup({ id: ids.work }));
        const work = view.get().groups.groups.find(n => n.id === ids.work)!;
        // The caret depends on having children and the open folder on being expanded. Work has
        // both, yet is not selected because the selection is on its child.
        expect(work).toMatchObject({
            isExpanded: true,
            icon: "folder-open",
            hasCaret: true,
            isSelected: false
        });
        expect(work.childNodes[0]).toMatchObject({ isSelected: true, icon: "folder-close", hasCaret: false });
        await view.run(p => p.context.handleCollapseGroup({ id: ids.work }));
        expect(view.get().context.expandedGroups).toEqual([]);
    });

    it("logs and does nothing when the vault has no trash", async () => {
        const { facade, ids } = sampleVault();
        const noTrash = withNewTag(facade);
        // Keeps only the top-level groups other than the trash, so no group is left whose parent
        // was taken out.
        noTrash.groups = noTrash.groups.filter(g => g.parentID === "0" && g.id !== ids.trash);
        const errors = vi.spyOn(console, "error").mockImplementation(() => {});
        const view = await mountProvider(noTrash);
        expect(view.get().groups.trashCount).toBe(0);
        await view.run(p => p.groups.onMoveGroupToTrash(ids.work));
        expect(errors).toHaveBeenCalledWith("No trash group found");
        // No change reaches the copy, so there is nothing to report.
        expect(view.onUpdate).not.toHaveBeenCalled();
        errors.mockRestore();
    });
});

/**
 * A host like the page's: it holds the selection, is read-only while it saves, and hands back the
 * library's new facade of the saved vault only when the test says (the main process's answer).
 */
async function mountSavingHost() {
    // Uses a real vault and not a prepared facade, because these tests need the library to assign
    // ids to saved entries.
    const vault = Vault.createWithDefaults(VaultFormatB);
    const [general] = vault.getGroups();
    const bank = general.createEntry("Bank").setProperty("username", "me@bank.test");
    const mail = general.createEntry("Mail").setProperty("username", "me@mail.test");
    const probe: { current: Probe | null } = { current: null };
    // Copies that were reported but not yet saved, oldest first. Each deliver takes one, so a test
    // must cause a report before calling it.
    const pending: KitVault[] = [];
    // Host puts the working function here when it renders, which gives the test access to state
    // setters that exist only inside the component.
    let deliver: () => void = () => {};
    function Host() {
        const [facade, setFacade] = useState<VaultFacade>(() => createVaultFacade(vault));
        const [entryID, setEntryID] = useState<string | null>(null);
        const [groupID, setGroupID] = useState<string | null>(general.id);
        const [saving, setSaving] = useState(false);
        deliver = () => {
            // The copy has to go into the vault before the new facade is made from it. In the
            // other order the facade would lack the saved values and the ids of new entries.
            consumeVaultFacade(vault, pending.shift() as VaultFacade);
            setFacade(createVaultFacade(vault));
            // Set in the same batch as the facade, so the provider sees the new tag and the end of
            // read-only in one render.
            setSaving(false);
        };
        return (
            <VaultProvider
                vault={facade}
                attachments={false}
                readOnly={saving}
                onUpdate={copy => {
                    // Nothing is returned, so the provider sees no failure and waits for the new
                    // facade.
                    pending.push(copy);
                    setSaving(true);
                }}
                onSelectEntry={setEntryID}
                onSelectGroup={setGroupID}
                selectedEntry={entryID}
                selectedGroup={groupID}
            >
                <ProbeView probe={probe} />
            </VaultProvider>
        );
    }
    // The host starts with general selected and no entry.
    await mount(<Host />);
    const get = () => probe.current!;
    return {
        ids: { bank: bank.id, mail: mail.id },
        vault,
        get,
        run: (step: (probe: Probe) => void) => act(async () => step(probe.current!)),
        deliver: () => act(async () => deliver()),
        // The title of whatever the entry pane would show, edited or selected, or null when there
        // is none.
        shownTitle: () => get().current.entry?.fields.find(f => f.property === "title")?.value ?? null
    };
}

describe("VaultProvider selection while the host saves", () => {
    it("keeps the entry clicked after a save when the saved vault's facade arrives, with the saved values", async () => {
        const host = await mountSavingHost();
        await host.run(p => p.context.onSelectEntry(host.ids.bank));
        await host.run(p => p.context.onEdit());
        const title = host.get().current.entry!.fields.find(f => f.property === "title")!;
        await host.run(p => p.context.onFieldUpdate(title, "Bank 2"));
        await host.run(p => p.context.onSaveEdit());
        // The save changed the copy, the effect reported it, and the host went read-only while it
        // waits.
        expect(host.get().context.readOnly).toBe(true);
        // A click during the save. The facade arriving next must not move the selection back to
        // the entry that was saved.
        await host.run(p => p.context.onSelectEntry(host.ids.mail));
        await host.deliver();
        expect(host.get().context.readOnly).toBe(false);
        expect(host.get().context.selectedEntryID).toBe(host.ids.mail);
        expect(host.shownTitle()).toBe("Mail");
        // The edited entry shows what was saved, from the new facade.
        await host.run(p => p.context.onSelectEntry(host.ids.bank));
        expect(host.shownTitle()).toBe("Bank 2");
        // A tag on the copy shows that it is the delivered facade, with no local change since.
        expect(host.get().context.vault._tag).not.toBeNull();
    });

    it("shows a saved new entry clicked before it has an id, and selects it by its id once the facade comes", async () => {
        const host = await mountSavingHost();
        // Leaves an earlier selection standing, so the test also covers its being cleared when the
        // new entry is opened.
        await host.run(p => p.context.onSelectEntry(host.ids.mail));
        await host.run(p => p.context.onAddEntry("login"));
        const title = host.get().current.entry!.fields.find(f => f.property === "title")!;
        // The same title as the existing entry, so the title alone cannot tell the provider which
        // of the two was clicked.
        await host.run(p => p.context.onFieldUpdate(title, "Mail"));
        await host.run(p => p.context.onSaveEdit());
        expect(host.get().context.selectedEntry).toBeNull();

        // Two entries titled "Mail" in the list: the new one has no id yet.
        const unsaved = host.get().context.currentEntries.find(e => e.id === null)!;
        // Passes a spread of the record and not the record itself. The provider has to find its
        // own object in the copy, which the identity check below confirms.
        await host.run(p => p.context.onSelectEntry(unsaved.id, { ...unsaved }));
        expect(host.get().context.selectedEntry).toBe(unsaved);
        expect(host.get().context.selectedEntryID).toBeNull();
        // Not editable by an id it does not have yet.
        await host.run(p => p.context.onEdit());
        expect(host.get().current.editing).toBe(false);

        await host.deliver();
        const created = host.vault.getAllEntries().filter(e => e.getProperty("title") === "Mail");
        // Both entries are titled "Mail", so the new id is the one that differs from the id known
        // since mounting.
        const newID = created.map(e => e.id).find(id => id !== host.ids.mail)!;
        // The kept click has turned into an ordinary selection, now passed to the host through its
        // setter.
        expect(host.get().context.selectedEntryID).toBe(newID);
        expect(host.get().context.selectedEntry!.id).toBe(newID);
        await host.run(p => p.context.onEdit());
        expect(host.get().current.editing).toBe(true);
    });

    // Each row gives a later click and the title expected once the facade has arrived: "Bank" for
    // the entry, and null for the group, since choosing a group clears the entry.
    it.each([
        [
            "another entry",
            (p: Probe, ids: Record<string, string>) => p.context.onSelectEntry(ids.bank),
            "Bank"
        ],
        ["another group", (p: Probe) => p.context.onSelectGroup(p.groups.trashID), null]
    ])(
        "lets a later click on %s win over a kept click on an entry without an id",
        async (_, click, shown) => {
            const host = await mountSavingHost();
            await host.run(p => p.context.onAddEntry("login"));
            await host.run(p => p.context.onSaveEdit());
            const unsaved = host.get().context.currentEntries.find(e => e.id === null)!;
            // This click is kept until the facade arrives, because the entry has no id to select.
            await host.run(p => p.context.onSelectEntry(null, unsaved));
            await host.run(p => click(p, host.ids));
            await host.deliver();
            // If the later click had not ended the kept one, the facade would select the new entry
            // here.
            expect(host.shownTitle()).toBe(shown);
        }
    );
});
