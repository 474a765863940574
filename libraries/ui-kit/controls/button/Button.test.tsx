// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Button } from "./index";

// Without this, the "Save" buttons of earlier rows would stay in the page and the lookup by role
// would find several.
afterEach(cleanup);

describe("Button", () => {
    // Each row that sets two flags fixes which one wins: danger before primary, primary before
    // dark, dark before transparent.
    it.each([
        [{ danger: true, primary: true }, "danger"],
        [{ primary: true, dark: true }, "primary"],
        [{ dark: true, transparent: true }, "dark"],
        [{ transparent: true }, "transparent"],
        [{}, "default"]
    ])("draws %j as %s", (variant, expected) => {
        render(<Button {...variant}>Save</Button>);
        expect(screen.getByRole("button", { name: "Save" }).dataset.variant).toBe(expected);
    });

    it("is a round icon button without children, a pill with them", () => {
        render(
            <>
                <Button icon="cog" aria-label="settings" />
                <Button icon="cog">Settings</Button>
            </>
        );
        expect(screen.getByLabelText("settings").classList.contains("qx-button--round")).toBe(true);
        // The text sits in an element inside the button, so the check climbs to the button before
        // reading its classes.
        expect(screen.getByText("Settings").closest("button")?.classList.contains("qx-button--round")).toBe(
            false
        );
    });

    it("passes other properties on and defaults to a plain button", () => {
        const onClick = vi.fn();
        render(
            <form onSubmit={() => onClick("submitted")}>
                <Button onClick={() => onClick("clicked")} title="Go" full large>
                    Go
                </Button>
            </form>
        );
        const button = screen.getByTitle("Go") as HTMLButtonElement;
        fireEvent.click(button);
        // An HTML button without a type submits its form, which would add a "submitted" call to
        // this list.
        expect(onClick.mock.calls).toEqual([["clicked"]]);
        expect(button.type).toBe("button");
        expect(button.className).toContain("qx-button--full");
    });

    it("hides its text behind a ring while loading", () => {
        render(<Button loading>Wait</Button>);
        // The text stays in the document while loading and is only hidden by a class, so it can
        // still be found.
        expect(screen.getByText("Wait").className).toContain("qx-button__content--hidden");
        expect(screen.getByRole("progressbar")).toBeTruthy();
    });
});
