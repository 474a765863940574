// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ColoredDigits, Generator, GeneratorUserInterface, setRNG } from "./index";
import { WORD_LIST } from "./word-list";

// The random source is module-wide, so a source set by one test would leak into the next without
// the reset. The mocks are restored so that the silenced console.error speaks again.
afterEach(() => {
    cleanup();
    setRNG();
    vi.restoreAllMocks();
});

const shown = () => screen.getByTestId("generated-password").textContent ?? "";

/**
 * Generation finishes asynchronously after mounting, so the text is still empty right after
 * render. This only resolves when a password appears, so it suits panels that generate on their
 * own.
 */
async function firstPassword(): Promise<string> {
    await waitFor(() => expect(shown()).not.toBe(""));
    return shown();
}

describe("GeneratorUserInterface", () => {
    it("shows a default password at once and hands it over with Use This", async () => {
        const onGenerate = vi.fn();
        render(<GeneratorUserInterface onGenerate={onGenerate} />);
        const password = await firstPassword();
        expect(password).toMatch(/^[A-Za-z0-9_-]{20}$/);
        fireEvent.click(screen.getByText("Use This"));
        expect(onGenerate).toHaveBeenCalledWith(password);
    });

    it("hands over the empty text before any password was made", () => {
        const onGenerate = vi.fn();
        // With autoGenerate off the mount effect starts nothing, so the empty text can be checked
        // without waiting.
        render(<GeneratorUserInterface autoGenerate={false} onGenerate={onGenerate} />);
        expect(shown()).toBe("");
        fireEvent.click(screen.getByText("Use This"));
        expect(onGenerate).toHaveBeenCalledWith("");
    });

    it("switches to words, without options", async () => {
        render(<GeneratorUserInterface />);
        await firstPassword();
        fireEvent.click(screen.getByLabelText("Words"));
        await waitFor(() => expect(shown().split("-")).toHaveLength(4));
        expect(
            shown()
                .split("-")
                .every(word => WORD_LIST.includes(word))
        ).toBe(true);
        // The fieldset with the length and sets is rendered in characters mode only.
        expect(screen.queryByText("Options")).toBeNull();
    });

    it("keeps the last password when no set is left, and makes new ones when one comes back", async () => {
        const onGenerate = vi.fn();
        render(<GeneratorUserInterface onGenerate={onGenerate} />);
        const password = await firstPassword();
        // These are the four sets enabled by default, and the clicks run without an await between
        // them. The first three still start valid generations, but each later click takes a newer
        // ticket, so their results are dropped. The last click leaves no set and fails with
        // NO_CHARSETS, which sets nothing.
        for (const label of ["Uppercase Letters", "Lowercase Letters", "Digits", "Underscore & Dash"]) {
            fireEvent.click(screen.getByLabelText(label));
        }
        // Lets the pending promises settle first; otherwise the next check could pass merely
        // because no result had arrived yet.
        await act(async () => {});
        expect(shown()).toBe(password);
        fireEvent.click(screen.getByText("Use This"));
        expect(onGenerate).toHaveBeenCalledWith(password);
        // Adds SYMBOLS to the now empty list, so the next password can hold only characters of
        // that set, still at the default length of 20.
        fireEvent.click(screen.getByLabelText("Symbols"));
        await waitFor(() => expect(shown()).toMatch(/^[!@#$%^&*+=,.?~:;]{20}$/));
    });

    it("tells onError of an unexpected failure and keeps the password shown", async () => {
        const onError = vi.fn();
        vi.spyOn(console, "error").mockImplementation(() => {});
        render(<GeneratorUserInterface onError={onError} />);
        const password = await firstPassword();
        // Replaced only after the first password exists, so that one succeeds and the next draw
        // fails. A plain Error is not one of the expected generator failures, so it must reach
        // onError.
        setRNG(() => Promise.reject(new Error("no entropy")));
        fireEvent.click(screen.getByText("Generate"));
        await waitFor(() =>
            expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: "no entropy" }))
        );
        expect(shown()).toBe(password);
    });

    it("copies the password in copy mode", async () => {
        const onGenerate = vi.fn();
        const copy = vi.fn(() => true);
        // Assigned rather than spied on, because jsdom has no execCommand to wrap.
        document.execCommand = copy;
        render(<GeneratorUserInterface copyMode onGenerate={onGenerate} />);
        const password = await firstPassword();
        fireEvent.click(screen.getByText("Copy"));
        expect(copy).toHaveBeenCalledWith("copy");
        expect(onGenerate).toHaveBeenCalledWith(password);
    });

    it("shows a copy the page refused as failed", async () => {
        document.execCommand = vi.fn(() => false);
        render(<GeneratorUserInterface copyMode />);
        await firstPassword();
        fireEvent.click(screen.getByText("Copy"));
        // Checked without waiting, so the outcome of the copy has to be in the button's label by
        // the end of the click.
        expect(screen.getByText("Copy failed")).toBeTruthy();
    });
});

describe("ColoredDigits", () => {
    it("marks every run of digits and keeps the text", () => {
        const { container } = render(<ColoredDigits value="ab12c3-" />);
        expect(container.textContent).toBe("ab12c3-");
        const digits = container.querySelectorAll(".qx-colored-digits__digit");
        // Neighbouring digits share one element: "12" is a single run, while "3" is a run of its
        // own after the "c".
        expect([...digits].map(node => node.textContent)).toEqual(["12", "3"]);
    });
});

describe("Generator", () => {
    it("shows the panel in a pop-over while open and hands the password on", async () => {
        const onGenerate = vi.fn();
        const { rerender } = render(
            <Generator isOpen={false} onGenerate={onGenerate}>
                <button type="button">key</button>
            </Generator>
        );
        expect(screen.queryByText("Generate")).toBeNull();
        // Opening mounts the panel, and its mount effect makes the password. The queries on screen
        // cover the whole document body, so they find the panel wherever the pop-over puts it.
        rerender(
            <Generator isOpen onGenerate={onGenerate}>
                <button type="button">key</button>
            </Generator>
        );
        const password = await firstPassword();
        fireEvent.click(screen.getByText("Use This"));
        expect(onGenerate).toHaveBeenCalledWith(password);
    });
});
