// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { SourceDescription } from "../messages";
import { VAULTS_STATE } from "../state";
import { ErrorBoundary } from "./ErrorBoundary";
import { VaultTabs } from "./VaultTabs";

afterEach(() => {
    // Unmounting comes first, so no mounted tabs are left to react when the shared list is
    // emptied; without the reset, one test's vaults would be there for the next.
    cleanup();
    VAULTS_STATE.vaultsList = [];
});

/**
 * Throws during render, which is what an error boundary catches. The never return type still lets
 * it serve as a JSX component.
 */
function Broken(): never {
    throw new TypeError("facade.groups is undefined");
}

describe("ErrorBoundary", () => {
    it("shows the error and the component stack without blank lines instead of a failed editor", () => {
        // React reports an error caught by a boundary through console.error too; the mock keeps
        // that expected noise out of the test output.
        vi.spyOn(console, "error").mockImplementation(() => undefined);
        render(
            <ErrorBoundary>
                <Broken />
            </ErrorBoundary>
        );
        expect(screen.getByText("Error")).toBeTruthy();
        expect(screen.getByText("TypeError: facade.groups is undefined")).toBeTruthy();
        // The last code block holds the component stack. If none is rendered, the empty fallback
        // makes the next assertion fail instead of raising a TypeError here.
        const stack = [...document.querySelectorAll("pre code")].at(-1)?.textContent ?? "";
        expect(stack).toContain("Broken");
        // React's component stack starts with a line break, so splitting it unfiltered would give
        // an empty first line and fail this check.
        expect(stack.split("\n").every(line => line.trim().length > 0)).toBe(true);
        vi.restoreAllMocks();
    });
});

describe("VaultTabs context menu", () => {
    const source = (id: string, state: string, order: number): SourceDescription => ({
        id,
        name: `Vault ${id}`,
        state,
        type: "file",
        order,
        format: null
    });

    // Each row maps a menu label to whether it must be disabled: for "unlocked" only "Unlock
    // vault" is true, for "locked" only "Lock vault".
    it.each([
        [
            "unlocked",
            { "Unlock vault": true, "Lock vault": false, "Remove vault": false, "Vault settings": false }
        ],
        [
            "locked",
            { "Unlock vault": false, "Lock vault": true, "Remove vault": false, "Vault settings": false }
        ],
        [
            "pending",
            { "Unlock vault": false, "Lock vault": false, "Remove vault": true, "Vault settings": false }
        ]
    ])("of a %s vault disables what does not apply", (state, disabled) => {
        // A single vault keeps the getByRole("tab") lookup below unambiguous, since that query
        // throws on several matches.
        VAULTS_STATE.vaultsList = [source("a", state, 0)];
        const noop = () => undefined;
        render(
            <VaultTabs
                sourceID="a"
                onAddVault={noop}
                onLockVault={noop}
                onRemoveVault={noop}
                onReorder={noop}
                onSelectVault={noop}
                onUnlockVault={noop}
            />
        );
        fireEvent.contextMenu(screen.getByRole("tab"));
        const shown = Object.fromEntries(
            Object.keys(disabled).map(text => {
                // The text sits inside the menu item, so closest climbs to the element that
                // carries aria-disabled. A label that is not shown throws in getByText; an item
                // without the attribute counts as enabled.
                const item = screen.getByText(text).closest("a, [role=menuitem]");
                return [text, item?.getAttribute("aria-disabled") === "true"];
            })
        );
        expect(shown).toEqual(disabled);
    });
});
