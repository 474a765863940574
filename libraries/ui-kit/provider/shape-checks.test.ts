/*
 * Checks that a well-formed facade gives no shape problems and that one spoiled property gives
 * exactly one, naming where it is and the component that received it.
 */
import { describe, expect, it } from "vitest";
import { sampleVault } from "../test-support/facades";
import { findFacadeShapeProblems } from "./shape-checks";

describe("findFacadeShapeProblems", () => {
    it("finds nothing in a facade the library built", () => {
        expect(findFacadeShapeProblems(sampleVault().facade)).toEqual([]);
    });

    // Each case pairs a change that breaks one property with the path the message must contain.
    // `any` lets the change break the facade's type.
    it.each([
        [(f: any) => (f.type = "group"), "`vault.type`"],
        [(f: any) => (f.groups[0].id = "NOT-A-UUID"), "`vault.groups[0].id`"],
        [(f: any) => delete f.groups[1].title, "`vault.groups[1].title`"],
        [(f: any) => (f.entries[0].fields[0].value = 7), "`vault.entries[0].fields[0].value`"],
        [(f: any) => (f.entries[0].fields[0].field = "other"), "`vault.entries[0].fields[0].field`"],
        [(f: any) => (f.entries = {}), "`vault.entries`"]
    ])("names the property and the component for a mismatch (%#)", (spoil, named) => {
        const { facade } = sampleVault();
        spoil(facade);
        const problems = findFacadeShapeProblems(facade);
        expect(problems).toHaveLength(1);
        expect(problems[0]).toContain(named);
        expect(problems[0]).toContain("`VaultProvider`");
    });

    it("accepts new items without an id", () => {
        const { facade } = sampleVault();
        // Null is a valid id and the empty title is still a title, since only null and undefined
        // are refused; the parent "0" passes as plain text.
        facade.groups.push({ type: "group", id: null, title: "", attributes: {}, parentID: "0" });
        expect(findFacadeShapeProblems(facade)).toEqual([]);
    });
});
