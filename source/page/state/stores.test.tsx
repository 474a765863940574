// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { setPageMessages } from "../messages";
import { createStateObject } from "./state-object";
import { SEARCH_RESULTS, setSearchResults, type SearchResultItem } from "./stores";
import { attachUpdatedListener, getThemeProp } from "./theme";
import { useSingleState } from "./use-single-state";

describe("useSingleState", () => {
    it("re-renders only the component of the assigned key", () => {
        const state = createStateObject({ a: "a0", b: "b0" });
        const renders = { a: 0, b: 0 };
        function Show({ name }: { name: "a" | "b" }) {
            const [value] = useSingleState(state, name);
            renders[name] += 1;
            return <span>{value}</span>;
        }
        render(
            <>
                <Show name="a" />
                <Show name="b" />
            </>
        );
        // The baseline is a copy taken after mounting, because `renders` keeps changing in place;
        // the checks then measure only what the assignment caused, however many renders mounting
        // took.
        const before = { ...renders };
        act(() => {
            state.a = "a1";
        });
        expect(screen.getByText("a1")).toBeTruthy();
        expect(renders.a).toBe(before.a + 1);
        expect(renders.b).toBe(before.b);
    });
});

describe("stores", () => {
    it("keep a copy of the search results", () => {
        const list: SearchResultItem[] = [];
        setSearchResults(list);
        // Pushing after the store call tells a copy from a reference: had the cell kept `list`
        // itself, get() would now answer one item and the comparison with [] would fail.
        list.push({} as SearchResultItem);
        expect(SEARCH_RESULTS.get()).toEqual([]);
    });

    // The empty answers come from different exits: 12 is reached but is no string, while { theme:
    // {} } gives undefined at base, so the walk stops before bgColor.
    it.each([
        [{ theme: { base: { bgColor: "#fff" } } }, "base.bgColor", "#fff"],
        [{ theme: { base: { bgColor: 12 } } }, "base.bgColor", ""],
        [{ theme: {} }, "base.bgColor", ""],
        [{}, "base.bgColor", ""]
    ])("getThemeProp(%j, %s) is %j", (props, path, expected) => {
        expect(getThemeProp(props, path)).toBe(expected);
    });

    it("follow the system theme with one listener however often they are asked", () => {
        const listeners: (() => void)[] = [];
        let dark = false;
        vi.stubGlobal("matchMedia", () => ({
            // A getter, so that the listener's fresh query sees the flip of `dark`; each
            // matchMedia call builds a new object, but they share `dark` and `listeners`.
            get matches() {
                return dark;
            },
            addEventListener: (_: string, listener: () => void) => listeners.push(listener),
            removeEventListener: () => undefined
        }));
        const sent: string[] = [];
        setPageMessages({
            call: () => Promise.resolve(undefined as never),
            send: ((_: string, arg: string) => sent.push(JSON.parse(arg).log)) as never,
            onPush: () => () => undefined
        });
        try {
            attachUpdatedListener();
            // The flag behind this is module state in theme.ts that is never set back, so a
            // further test in this file would find the listener already attached.
            attachUpdatedListener();
            expect(listeners).toHaveLength(1);
            dark = true;
            listeners[0]!();
            expect(sent.filter(line => line.includes("Theme source updated"))).toHaveLength(1);
            expect(document.body.classList.contains("bp6-dark")).toBe(true);
        } finally {
            // Runs even when an expectation fails, so the fake messages and matchMedia do not
            // reach later tests.
            setPageMessages(null);
            vi.unstubAllGlobals();
        }
    });
});
