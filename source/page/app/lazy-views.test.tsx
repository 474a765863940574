// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AfterFirstPaint, lazyView } from "./lazy-views";

vi.mock("./vault-core", () => ({ vaultCore: () => Promise.resolve() }));

afterEach(cleanup);

/** A view that counts its mounts and keeps a state of its own. */
function counted(mounts: { count: number }) {
    return function Counted({ label }: { label: string }) {
        // The initialiser runs on mount, not on a rerender, so the number in the text stays the
        // same for as long as the component stays mounted.
        const [mountNumber] = useState(() => ++mounts.count);
        return <p>{`${label} ${mountNumber}`}</p>;
    };
}

describe("lazy views", () => {
    it("shows the fallback until the code is there, then the view, mounted once", async () => {
        const mounts = { count: 0 };
        // Holds the promise's `resolve`, so the test decides when the code "arrives" and can look
        // at the fallback before that.
        let release: (view: ReturnType<typeof counted>) => void = () => undefined;
        const code = new Promise<ReturnType<typeof counted>>(resolve => (release = resolve));
        const View = lazyView(() => code, <span>loading</span>);
        const { rerender } = render(<View label="first" />);
        expect(screen.getByText("loading")).toBeTruthy();
        await act(async () => release(counted(mounts)));
        expect(await screen.findByText("first 1")).toBeTruthy();
        // By now the code is loaded, yet the view must keep the lazy branch it chose on mount.
        // Switching would mount it anew and show "again 2" instead of "again 1".
        rerender(<View label="again" />);
        expect(screen.getByText("again 1")).toBeTruthy();
    });

    it("shows a preloaded view from its first render", async () => {
        const mounts = { count: 0 };
        const View = lazyView(async () => counted(mounts), <span>loading</span>);
        // Once this resolves, the component is stored and the next mount renders it directly,
        // without passing through Suspense.
        await View.preload();
        render(<View label="ready" />);
        expect(screen.getByText("ready 1")).toBeTruthy();
        expect(screen.queryByText("loading")).toBeNull();
    });

    it("shows what waits for the first paint only after a frame", async () => {
        render(
            <AfterFirstPaint>
                <span>dialogs</span>
            </AfterFirstPaint>
        );
        // The children wait for an animation frame and then a zero timeout, so right after
        // `render` they are still missing; `findByText` below waits for them.
        expect(screen.queryByText("dialogs")).toBeNull();
        expect(await screen.findByText("dialogs")).toBeTruthy();
    });
});
