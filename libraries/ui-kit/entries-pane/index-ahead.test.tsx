// @vitest-environment jsdom
import {
    buildSearcher,
    createVaultFacade,
    init,
    Vault,
    VaultFormatB,
    type VaultFacade
} from "@quenlaret/vault";
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { INDEX_STEP_MARGIN_MS } from "../entry-filter/fuzzy-match-entries";
import { VaultProvider } from "../provider";
import { themes, VaultThemeProvider } from "../themes";
import { EntriesList } from "./EntriesList";

// Every index slice the kit builds goes through the library's searcher: counted here.
vi.mock("@quenlaret/vault", async original => {
    const library = await original<typeof import("@quenlaret/vault")>();
    return { ...library, buildSearcher: vi.fn(library.buildSearcher) };
});

init();

const idle: IdleRequestCallback[] = [];

beforeEach(() => {
    idle.length = 0;
    vi.mocked(buildSearcher).mockClear();
    vi.stubGlobal(
        "requestIdleCallback",
        vi.fn((callback: IdleRequestCallback) => idle.push(callback))
    );
    vi.stubGlobal("cancelIdleCallback", vi.fn());
});

afterEach(() => {
    cleanup();
    document.body.innerHTML = "";
    vi.unstubAllGlobals();
});

/** Runs the idle callbacks asked for so far, each with the time its period has left, at each look. */
function runIdle(timeLeft: () => number): void {
    for (const callback of idle.splice(0)) callback({ didTimeout: false, timeRemaining: timeLeft });
}

function facadeOf(count: number): VaultFacade {
    const vault = Vault.createWithDefaults(VaultFormatB);
    const group = vault.getGroups()[0];
    for (let i = 0; i < count; i += 1) group.createEntry(`Entry ${i}`).setProperty("username", `user${i}`);
    return createVaultFacade(vault);
}

function renderList(facade: VaultFacade) {
    return render(
        <VaultThemeProvider theme={themes.light}>
            <VaultProvider vault={facade} onUpdate={vi.fn()} attachments={false}>
                <EntriesList />
            </VaultProvider>
        </VaultThemeProvider>
    );
}

function typeInFilter(term: string): void {
    fireEvent.click(screen.getByRole("button", { name: "Filter" }));
    fireEvent.click(screen.getByText("Filter", { selector: ".bp6-menu-item *" }));
    fireEvent.change(screen.getByPlaceholderText("Filter..."), { target: { value: term } });
}

const firstTitle = () => document.querySelector(".qx-entry-row__title")?.textContent;

describe("the entries list's index built in idle time", () => {
    // More entries than several slices of the least size.
    const entries = 2010;

    it("is built in idle periods with room for a slice, so the first key indexes nothing", () => {
        renderList(facadeOf(entries));
        // A period too short for a slice builds nothing and waits for the next.
        runIdle(() => 1);
        expect(buildSearcher).not.toHaveBeenCalled();
        expect(idle).toHaveLength(1);
        runIdle(() => 50);
        expect(buildSearcher).toHaveBeenCalled();
        expect(idle).toHaveLength(0);

        const built = vi.mocked(buildSearcher).mock.calls.length;
        typeInFilter("entry 2009");
        expect(buildSearcher).toHaveBeenCalledTimes(built);
        expect(firstTitle()).toBe("Entry 2009");
    });

    it("leaves what idle time did not build to the first key, and stops when the list goes", () => {
        const { unmount } = renderList(facadeOf(entries));
        // Room for one slice of the least size, then none.
        const left = [INDEX_STEP_MARGIN_MS + 0.01];
        runIdle(() => left.shift() ?? 0);
        expect(buildSearcher).toHaveBeenCalledTimes(1);
        expect(idle).toHaveLength(1);
        typeInFilter("entry 2009");
        expect(buildSearcher).toHaveBeenCalledTimes(2);
        expect(firstTitle()).toBe("Entry 2009");

        unmount();
        expect(cancelIdleCallback).toHaveBeenCalled();
    });
});
