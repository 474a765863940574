// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { copyToClipboard } from "../clipboard";
import { act, mount, unmountAll } from "../test-support/mount";
import { ButtonRow, Center, Input, SmallType } from ".";

// Registered at the top level, so it runs after the tests of both suites below.
afterEach(unmountAll);

describe("layout blocks", () => {
    it("gives the bordered input the light border and the accent border while focused", async () => {
        const { container } = await mount(
            <>
                <Input bordered placeholder="a" />
                <Input placeholder="b" />
            </>
        );
        const [bordered, plain] = [...container.querySelectorAll("input")];
        // These rgb values are KIT_COLOURS.light and, further down, KIT_COLOURS.accent as the
        // style object reports them, so changing either colour means updating this test.
        expect(bordered.style.border).toBe("2px solid rgb(228, 233, 242)");
        expect(plain.style.border).toBe("2px solid transparent");
        expect(bordered.style.height).toBe("35px");
        // act lets the state update from the focus handler render before the border is read.
        await act(async () => bordered.focus());
        expect(bordered.style.border).toBe("2px solid rgb(0, 183, 172)");
        await act(async () => bordered.blur());
        expect(bordered.style.border).toBe("2px solid rgb(228, 233, 242)");
    });

    it("renders the small type, centre and button row with their children", async () => {
        const { container } = await mount(
            <Center>
                <SmallType border center>
                    note
                </SmallType>
                <ButtonRow>
                    <button>one</button>
                    <button>two</button>
                </ButtonRow>
            </Center>
        );
        const small = container.querySelector("p")!;
        expect(small.style.fontSize).toBe("0.8rem");
        expect(small.style.textAlign).toBe("center");
        expect(small.style.borderTop).not.toBe("");
        expect(container.querySelectorAll(".qx-kit-button-row > button")).toHaveLength(2);
        // ButtonRow puts its style element in document.head, outside the container, so it is
        // looked up by id on the document.
        expect(document.getElementById("qx-kit-button-row")!.textContent).toContain("*+*{margin-left:6px}");
    });
});

describe("copyToClipboard", () => {
    it("copies through a selected text area it removes again, and swallows a refusal", () => {
        const copied: string[] = [];
        // The stub records the selected part of the text area during the call, because the area is
        // already gone once copyToClipboard returns. It compares the selection and not the whole
        // value, so text that was filled in but not selected would fail.
        const execCommand = vi.fn(() => {
            const area = document.querySelector("textarea")!;
            copied.push(area.value.slice(area.selectionStart, area.selectionEnd));
            return true;
        });
        // jsdom does not implement execCommand, so there is no method to spy on and the stub is
        // assigned to document directly.
        Object.assign(document, { execCommand });
        copyToClipboard("s3cret & more");
        expect(execCommand).toHaveBeenCalledWith("copy");
        expect(copied).toEqual(["s3cret & more"]);
        expect(document.querySelector("textarea")).toBeNull();
        // Makes the copy command throw, to show that the error does not reach the caller and that
        // the text area is removed on this path too.
        execCommand.mockImplementation(() => {
            throw new Error("refused");
        });
        expect(() => copyToClipboard("x")).not.toThrow();
        expect(document.querySelector("textarea")).toBeNull();
    });
});
