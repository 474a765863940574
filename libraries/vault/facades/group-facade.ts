/*
 * Turns a group into a plain record and writes an edited record back. All three checks run before
 * the first change, so a refused facade leaves its group as it was. A differing parentID is not
 * applied here: moving the group is left to the caller.
 */
import { QuenlaretError } from "@quenlaret/error";
import type { Group } from "../tree";
import type { GroupFacade } from "./facade-records";

/** A group as a facade; without a group, a blank one to be created. */
export function createGroupFacade(group?: Group | null, parentID = "0"): GroupFacade {
    return {
        type: "group",
        id: group ? group.id : null,
        title: group ? group.getTitle() : "",
        attributes: group ? group.getAttribute() : {},
        parentID
    };
}

/** Applies a facade to its group: title and attributes. */
export function consumeGroupFacade(group: Group, facade: GroupFacade): void {
    if (facade.type !== "group") {
        throw new QuenlaretError(`Failed consuming group facade: Invalid facade type: ${facade.type}`);
    }
    if (facade.id !== group.id) {
        throw new QuenlaretError(
            `Failed consuming group facade: Provided facade ID (${facade.id}) does not match target group's ID: ${group.id}`
        );
    }
    if (typeof facade.title !== "string" || facade.title.trim() === "") {
        throw new QuenlaretError("Failed consuming group facade: Title must not be empty");
    }
    // Equal titles and attribute values are skipped, so an unchanged facade causes no write.
    if (group.getTitle() !== facade.title) group.setTitle(facade.title);
    const current = group.getAttribute();
    const wanted = facade.attributes ?? {};
    // With { a: "1", b: "2" } stored and { b: "3" } wanted, a is deleted and b set.
    for (const name of Object.keys(current)) {
        if (!Object.hasOwn(wanted, name)) group.deleteAttribute(name);
    }
    for (const [name, value] of Object.entries(wanted)) {
        if (!(Object.hasOwn(current, name) && current[name] === value)) group.setAttribute(name, value);
    }
}
