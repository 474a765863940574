// @vitest-environment jsdom
import { createVaultFacade, init, Vault, VaultFormatB } from "@quenlaret/vault";
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ATTACHMENT_ATTRIBUTE_PREFIX } from "../attachments";
import { Tabs } from "../controls";
import { VaultUI } from "../editor";
import { VaultProvider } from "../provider";
import { themes, VaultThemeProvider } from "../themes";
import { shownText } from "./shown-text";

// Runs while the module loads, before any test creates a vault.
init();
afterEach(cleanup);

/**
 * Has no "g" flag, so no match position carries over from one check to the next.
 */
const CONTROLS = /[\u202a-\u202e\u2066-\u2069]/;
const RLO = "\u202e";

describe("shownText", () => {
    // The first three rows cover all nine controls between them. U+200F is a directional mark
    // outside those ranges, so it must come through unchanged.
    it.each([
        ["Invoice \u202Egnp.exe", "Invoice ‹RLO›gnp.exe"],
        ["\u202A\u202B\u202C\u202D", "‹LRE›‹RLE›‹PDF›‹LRO›"],
        ["\u2066\u2067\u2068\u2069", "‹LRI›‹RLI›‹FSI›‹PDI›"],
        ["plain", "plain"],
        ["עברית \u200F", "עברית \u200F"],
        ["", ""]
    ])("shows %j as %j", (stored, shown) => {
        expect(shownText(stored)).toBe(shown);
    });
});

describe("vault texts in the editor", () => {
    // Puts an override into each kind of text the editor gets here: group, entry title, user name,
    // attachment name and tab.
    function mountEditor() {
        const vault = Vault.createWithDefaults(VaultFormatB);
        const [general] = vault.getGroups();
        const group = vault.createGroup(`Team ${RLO}puorg`);
        const entry = general
            .createEntry(`Invoice ${RLO}gnp.exe`)
            .setProperty("username", `${RLO}nimda@host`)
            .setProperty("password", "pw");
        const id = "a1b2c3d4-0000-4000-8000-000000000009";
        // The attachment exists only as this metadata attribute; the id in the key and the one in
        // the JSON are the same.
        entry.setAttribute(
            `${ATTACHMENT_ATTRIBUTE_PREFIX}${id}`,
            JSON.stringify({
                id,
                name: `scan${RLO}fdp.exe`,
                type: "application/octet-stream",
                sizeOriginal: 10,
                sizeEncrypted: 522,
                created: "Wed, 23 Dec 2026 20:54:40 GMT",
                updated: "Wed, 23 Dec 2026 20:54:40 GMT"
            })
        );
        const facade = createVaultFacade(vault);
        // Cloned before rendering, because the provider gets `facade` itself and a change made in
        // place would otherwise show up on both sides of the comparison.
        const stored = structuredClone(facade);
        const onUpdate = vi.fn();
        render(
            <VaultThemeProvider theme={themes.light}>
                <Tabs tabs={[{ id: "v", content: `Vault ${RLO}tluav` }]} selected="v" />
                <VaultProvider vault={facade} onUpdate={onUpdate} attachments>
                    <VaultUI />
                </VaultProvider>
            </VaultThemeProvider>
        );
        return { facade, stored, onUpdate, group };
    }

    it("shows every bidirectional control as a mark and leaves the vault as it was", () => {
        const { facade, stored, onUpdate } = mountEditor();
        // The order matters: the attachment is looked up only after the click on the entry row has
        // been handled.
        fireEvent.click(document.querySelector(".qx-entry-row")!);
        fireEvent.click(document.querySelector("[data-attachment-id]")!);
        const text = document.body.textContent!;
        for (const shown of [
            "Vault ‹RLO›tluav",
            "Team ‹RLO›puorg",
            "Invoice ‹RLO›gnp.exe",
            "‹RLO›nimda@host",
            "scan‹RLO›fdp.exe"
        ]) {
            expect(text).toContain(shown);
        }
        // The loop above proves that the marks appear; this proves that no raw control is left
        // beside them. `textContent` holds no attributes, so those are checked separately.
        expect(text).not.toMatch(CONTROLS);
        // Hover titles and the attachment drawer's heading too.
        for (const element of document.querySelectorAll("[title], [alt], [aria-label]")) {
            for (const name of ["title", "alt", "aria-label"])
                expect(element.getAttribute(name) ?? "").not.toMatch(CONTROLS);
        }
        // At least two elements must show the marked title, so marking it in a single place is not
        // enough.
        expect(screen.getAllByText("Invoice ‹RLO›gnp.exe").length).toBeGreaterThan(1);
        // The two checks differ: this one catches an edit that was reported, the next one a silent
        // change to the facade.
        expect(onUpdate).not.toHaveBeenCalled();
        expect(facade).toEqual(stored);
    });
});
