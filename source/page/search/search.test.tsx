// @vitest-environment jsdom
import { QuenlaretError } from "@quenlaret/error";
import type { EntryType } from "@quenlaret/vault";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setPageMessages } from "../messages";
import {
    SEARCH_RESULTS,
    SEARCH_VISIBLE,
    setCurrentFacade,
    setSearchResults,
    type SearchResultItem
} from "../state";
import { recordingMessages, type RecordingMessages } from "../test-support/recording-messages";
import { setFacadeOwner } from "../vault-facade";
import { nestedFacade } from "../vault-facade/fixtures/facades";
import { SearchModal } from "./SearchModal";
import { SearchProvider, useSearchSelection } from "./SearchProvider";
import { cancelPendingSearch, updateSearchSingleVault } from "./search-service";
import { extractSSHPubKeyName, webAddressDomain } from "./search-text";
import { VaultSearchManager } from "./VaultSearchManager";

function item(
    id: string,
    entryType: string,
    properties: Record<string, string>,
    urls: string[] = []
): SearchResultItem {
    return {
        type: "entry",
        result: {
            id,
            properties,
            entryType: entryType as EntryType,
            urls,
            groupID: "g",
            vaultID: "v",
            domainScores: {}
        }
    };
}

function searches(messages: RecordingMessages) {
    return messages.calls.filter(call => call.name === "vault search call").map(call => call.args);
}

let messages: RecordingMessages;

beforeEach(() => {
    messages = recordingMessages({
        "vault search call": (_id: string, term: string) => [item(term, "login", { title: term })]
    });
    setPageMessages(messages);
    setSearchResults([]);
    SEARCH_VISIBLE.set(false);
});

afterEach(() => {
    cancelPendingSearch();
    vi.useRealTimers();
    cleanup();
    setPageMessages(null);
    setCurrentFacade(null);
});

describe("updateSearchSingleVault", () => {
    it("sends one search for the last text, 200 ms after the last call of a burst", async () => {
        vi.useFakeTimers();
        updateSearchSingleVault("v1", "g");
        vi.advanceTimersByTime(150);
        updateSearchSingleVault("v1", "gi");
        vi.advanceTimersByTime(150);
        updateSearchSingleVault("v1", "git");
        vi.advanceTimersByTime(199);
        expect(searches(messages)).toEqual([]);
        await vi.advanceTimersByTimeAsync(1);
        expect(searches(messages)).toEqual([["v1", "git"]]);
        expect(SEARCH_RESULTS.get().map(result => result.result.id)).toEqual(["git"]);
    });

    it("never lets an older answer replace a newer one", async () => {
        vi.useFakeTimers();
        const answers: Record<string, (results: SearchResultItem[]) => void> = {};
        setPageMessages(
            recordingMessages({
                "vault search call": (_id: string, term: string) =>
                    new Promise(resolve => {
                        answers[term] = resolve;
                    })
            })
        );
        updateSearchSingleVault("v1", "old");
        await vi.advanceTimersByTimeAsync(200);
        updateSearchSingleVault("v1", "new");
        await vi.advanceTimersByTimeAsync(200);
        answers.new!([item("new", "login", { title: "new" })]);
        await vi.advanceTimersByTimeAsync(0);
        answers.old!([item("old", "login", { title: "old" })]);
        await vi.advanceTimersByTimeAsync(0);
        expect(SEARCH_RESULTS.get().map(result => result.result.id)).toEqual(["new"]);
    });

    it("keeps the previous results when a search fails", async () => {
        vi.useFakeTimers();
        setSearchResults([item("kept", "login", { title: "kept" })]);
        setPageMessages(
            recordingMessages({
                "vault search call": () => {
                    throw new QuenlaretError("No search index");
                }
            })
        );
        updateSearchSingleVault("v1", "x");
        await vi.advanceTimersByTimeAsync(200);
        expect(SEARCH_RESULTS.get().map(result => result.result.id)).toEqual(["kept"]);
    });
});

describe("search result texts", () => {
    it.each([
        ["HTTPS://Example.com/login", "Example.com"],
        ["http://host.test", "host.test"],
        ["ftp://files.test/x", null],
        ["example.com/path", null],
        [undefined, null]
    ])("the icon domain of %s is %s", (url, domain) => {
        expect(webAddressDomain(url)).toBe(domain);
    });

    it.each([
        ["ssh-ed25519 AAAAC3Nza me@laptop ", "me@laptop"],
        ["ssh-rsa AAAAB3", "AAAAB3"],
        ["single", "single"]
    ])("the name of the key %s is %s", (key, name) => {
        expect(extractSSHPubKeyName(key)).toBe(name);
    });

    it.each([
        ["login", { title: "Mail", username: "me@mail.test" }, "me@mail.test"],
        ["credit_card", { title: "Card", username: "J Doe" }, "J Doe"],
        [
            "ssh_key",
            { title: "Key", publicKey: "ssh-ed25519 AAAA abcdefghijklmnopqrstuvwx" },
            "abcdefghijkl…"
        ],
        ["ssh_key", { title: "Key", publicKey: "ssh-ed25519 AAAA abcdefghijkl" }, "abcdefghijkl"],
        ["note", { title: "Note", username: "hidden" }, null],
        ["login", { title: "Empty", username: "" }, null]
    ])("a %s result shows its label", (entryType, properties, label) => {
        render(
            <SearchModal
                visible
                results={[item("e1", entryType, properties)]}
                onSearch={() => undefined}
                onSelect={() => undefined}
                onClose={() => undefined}
            />
        );
        expect(screen.getByText(properties.title)).toBeTruthy();
        const tag = document.querySelector(".bp6-tag");
        expect(tag?.textContent ?? null).toBe(label);
    });

    it("shows the no-results line for an empty list", () => {
        render(
            <SearchModal
                visible
                results={[]}
                onSearch={() => undefined}
                onSelect={() => undefined}
                onClose={() => undefined}
            />
        );
        expect(screen.getByText("No results...")).toBeTruthy();
    });
});

function SelectionView() {
    const { selectedGroupID, selectedEntryID } = useSearchSelection();
    return <output data-testid="selection">{`${selectedGroupID}/${selectedEntryID}`}</output>;
}

describe("VaultSearchManager", () => {
    it("selects the found entry and its innermost group, and closes the omnibar", () => {
        const facade = nestedFacade("v");
        setFacadeOwner(facade, "s1");
        setCurrentFacade(facade);
        setSearchResults([item("v-entry", "login", { title: "Nested entry" })]);
        SEARCH_VISIBLE.set(true);
        render(
            <SearchProvider>
                <VaultSearchManager sourceID="s1" />
                <SelectionView />
            </SearchProvider>
        );
        fireEvent.click(screen.getByText("Nested entry"));
        expect(screen.getByTestId("selection").textContent).toBe("v-inner/v-entry");
        expect(SEARCH_VISIBLE.get()).toBe(false);
    });

    it.each([
        ["is not in the held facade", "elsewhere", "s1"],
        ["is in another vault's held facade", "v-entry", "s2"]
    ])("leaves the selection alone when the entry %s", (_case, entryID, owner) => {
        const facade = nestedFacade("v");
        setFacadeOwner(facade, owner);
        setCurrentFacade(facade);
        setSearchResults([item(entryID, "login", { title: "Other vault's entry" })]);
        SEARCH_VISIBLE.set(true);
        render(
            <SearchProvider>
                <VaultSearchManager sourceID="s1" />
                <SelectionView />
            </SearchProvider>
        );
        fireEvent.click(screen.getByText("Other vault's entry"));
        expect(screen.getByTestId("selection").textContent).toBe("null/null");
        expect(SEARCH_VISIBLE.get()).toBe(false);
    });

    it.each([
        ["a shown vault", "s1", [["s1", "bank"]]],
        ["no shown vault", null, []]
    ])("typing searches only with %s", async (_case, sourceID, expected) => {
        vi.useFakeTimers();
        SEARCH_VISIBLE.set(true);
        render(
            <SearchProvider>
                <VaultSearchManager sourceID={sourceID} />
            </SearchProvider>
        );
        fireEvent.change(screen.getByRole("textbox"), { target: { value: "bank" } });
        await act(() => vi.advanceTimersByTimeAsync(200));
        expect(searches(messages)).toEqual(expected);
    });
});
