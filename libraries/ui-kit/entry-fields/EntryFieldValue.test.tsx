// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { TOTP, URI } from "otpauth";
import { act } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mountPane } from "../entry-pane/test-support/mount-pane";
import { TOTP_URI } from "../entry-pane/test-support/pane-vault";
import { formatChangeTime, getFieldHistory } from "./field-history";
import { openableAddress } from "./open-address";

/**
 * The texts copied during the current test, oldest first. The array is emptied in place before
 * each test.
 */
const copied: string[] = [];
/**
 * Set to false by a test to make the page's copy command refuse.
 */
let copyWorks = true;

beforeEach(() => {
    copied.length = 0;
    copyWorks = true;
    // jsdom has no clipboard: the page's copy command is played by this stand-in, which copies the selection.
    document.execCommand = vi.fn(() => {
        // The copy code is expected to put its text area directly under the body, so the fields of
        // the mounted pane are not matched here.
        const area = document.body.querySelector(":scope > textarea") as HTMLTextAreaElement | null;
        // Taking just the selected part means a text area that was filled but not fully selected
        // gives a wrong copy, and the test notices.
        if (copyWorks && area) copied.push(area.value.slice(area.selectionStart, area.selectionEnd));
        return copyWorks;
    }) as typeof document.execCommand;
});
// Unmounts the pane after each test; otherwise the `screen` queries of the next test would find
// two panes.
afterEach(cleanup);

/**
 * The whole value row, with its buttons. Its text therefore includes captions such as "Reveal",
 * which is why several tests use toContain or look at an inner element.
 */
const row = (property: string) => screen.getByTestId(`value:${property}`);
/**
 * A string name has to match in full, so "Copy" no longer finds the button once its label reads
 * "Copied" or "Copy failed".
 */
const inRow = (property: string, name: string) =>
    within(row(property)).getByRole("button", { name }) as HTMLButtonElement;

describe("masking and reveal", () => {
    it("shows eight circles whatever the length, and the formatted value once revealed", async () => {
        const pane = mountPane();
        await pane.select(pane.ids.custom);
        expect(row("password").textContent).toContain("●●●●●●●●");
        fireEvent.click(inRow("password", "Reveal"));
        // The password has two characters while the mask has eight, so the mask does not give away
        // the length.
        expect(row("password").querySelector("code")!.textContent).toBe("pw");
        fireEvent.click(inRow("password", "Hide"));
        expect(row("password").querySelector("code")!.textContent).toBe("●●●●●●●●");
    });

    it("shows custom fields of each type in their own way", async () => {
        const pane = mountPane();
        await pane.select(pane.ids.custom);
        expect(row("pin").textContent).toContain("4321");
        expect(row("memo").querySelector(".qx-field-value__note")!.textContent).toBe("first\nsecond");
        expect(row("backup").textContent).toContain("●●●●●●●●");
        // The digits depend on the current time, so the test checks that the key was accepted
        // rather than a fixed code.
        expect(row("totp").querySelector(".qx-otp-digits")!.getAttribute("data-state")).not.toBe("error");
        // Custom fields are labelled by their property name.
        expect(within(screen.getByTestId("field:pin")).getByText("pin")).toBeTruthy();
    });

    it("shows a template note without a label, its spaces and breaks kept", async () => {
        const pane = mountPane();
        await pane.select(pane.ids.note);
        const note = screen.getByTestId("field:note");
        expect(note.querySelector(".qx-entry-field__label")).toBeNull();
        // The two spaces that open the second line must survive, as must the line break.
        expect(note.querySelector(".qx-field-value__note")!.textContent).toBe("line one\n  line two");
        fireEvent.click(screen.getByRole("button", { name: "Edit" }));
        // The label stays away in the edit view too, because a template note cannot be renamed.
        expect(screen.getByTestId("field:note").querySelector(".qx-entry-field__label")).toBeNull();
    });

    it("shows an empty value as not set, without any control", async () => {
        const pane = mountPane();
        await pane.select(pane.ids.files);
        // An exact match on the whole row: a caption from any button would make it fail.
        expect(row("password").textContent).toBe("Not set.");
        expect(within(row("password")).queryAllByRole("button")).toEqual([]);
        expect(row("password").classList.contains("qx-field-value--empty")).toBe(true);
    });
});

describe("copy", () => {
    it("copies the clear password and tells the host", async () => {
        const pane = mountPane();
        await pane.select(pane.ids.login);
        fireEvent.click(inRow("password", "Copy"));
        // The password is still masked here, so copying does not need a reveal. The ampersand and
        // angle brackets show that the value is copied without HTML escaping.
        expect(copied).toEqual(["s3cret & <more>"]);
        expect(pane.props.onUserCopy).toHaveBeenCalledWith("s3cret & <more>");
        // The button is looked up by its new name, since its label changes with the copy state.
        expect(inRow("password", "Copied").getAttribute("data-copy-state")).toBe("copied");
    });

    it("shows a refused copy as failed and tells the host nothing", async () => {
        const pane = mountPane();
        await pane.select(pane.ids.login);
        // Switched off after mounting and before the click, so that this one copy is refused.
        copyWorks = false;
        fireEvent.click(inRow("username", "Copy"));
        expect(inRow("username", "Copy failed").getAttribute("data-copy-state")).toBe("failed");
        // The host is told of a copy after it succeeds, so a refusal must not reach it.
        expect(pane.props.onUserCopy).not.toHaveBeenCalled();
    });

    it("copies the one-time code shown, not the key", async () => {
        // Installed before mounting, so the pane's timers are created as fake ones. Just the clock
        // and these timers are replaced; promises still settle, which the awaited select relies
        // on.
        vi.useFakeTimers({ toFake: ["Date", "setInterval", "clearInterval", "setTimeout", "clearTimeout"] });
        try {
            // Five seconds into a half-minute. The fake clock does not advance by itself, so with
            // a 30-second period the code cannot roll over between display and comparison.
            vi.setSystemTime(new Date("2026-12-30T10:00:05Z"));
            const pane = mountPane();
            await pane.select(pane.ids.custom);
            // Computed from the same key at the same fake time, so it must equal the code the row
            // shows.
            const expected = (URI.parse(TOTP_URI) as TOTP).generate();
            fireEvent.click(inRow("totp", "Copy"));
            expect(copied).toEqual([expected]);
            expect(copied[0]).toMatch(/^\d{6}$/);
        } finally {
            // Runs even if an expectation fails, so the later tests get real timers back.
            vi.useRealTimers();
        }
    });
});

describe("history", () => {
    it("lists earlier values masked for a password until revealed, and restores one", async () => {
        const pane = mountPane();
        await pane.select(pane.ids.login);
        fireEvent.click(inRow("password", "History"));
        const dialog = screen.getByRole("dialog");
        expect(within(dialog).getByText("Entry field history")).toBeTruthy();
        const rows = within(dialog).getAllByTestId("history-row");
        // Both earlier values start masked; revealing is done for each row on its own.
        expect(rows.map(item => item.querySelector("code")!.textContent)).toEqual(["●●●●●●●●", "●●●●●●●●"]);
        fireEvent.click(within(rows[1]).getByRole("button", { name: "Reveal" }));
        expect(rows[1].querySelector("code")!.textContent).toBe("first-pass");
        fireEvent.click(within(rows[1]).getByRole("button", { name: "Copy" }));
        expect(copied).toEqual(["first-pass"]);
        expect(pane.props.onUserCopy).toHaveBeenCalledWith("first-pass");
        // The restore goes on asynchronously after the click, so act is awaited to let the
        // resulting updates settle.
        await act(async () => fireEvent.click(within(rows[1]).getByRole("button", { name: "Restore" })));
        // A closing dialog can stay in the page for a moment, so the test waits until it is gone.
        await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
        const report = pane.lastReport();
        const entry = report.entries.find(item => item.id === pane.ids.login)!;
        // Checks the entry as reported to the host, which shows that the restore reached the vault
        // data and not just the display.
        expect(entry.fields.find(field => field.property === "password")!.value).toBe("first-pass");
        // The copy button now copies the restored value.
        fireEvent.click(inRow("password", "Copy"));
        expect(copied.at(-1)).toBe("first-pass");
    });

    it("refuses a restore while the editor is read-only", async () => {
        const pane = mountPane({ readOnly: true });
        await pane.select(pane.ids.login);
        fireEvent.click(inRow("password", "History"));
        const restore = within(screen.getByRole("dialog")).getAllByRole("button", { name: "Restore" });
        // getAllByRole throws when it finds nothing, so `every` cannot pass on an empty list.
        expect(restore.every(item => (item as HTMLButtonElement).disabled)).toBe(true);
    });

    it("disables the history button of a field without history", async () => {
        const pane = mountPane();
        await pane.select(pane.ids.login);
        // The button stays visible without a history, but cannot be clicked.
        expect(inRow("username", "History").disabled).toBe(true);
    });

    // Calls the helpers without mounting a pane. Of the four records the deletion and the username
    // change drop out, which leaves "a" and "b" in their recorded order.
    it("leaves out deletions and shows no time for a record without one", () => {
        const entry = {
            _changes: [
                { property: "password", type: "created", value: "a", ts: null },
                { property: "password", type: "deleted", value: null, ts: 5 },
                { property: "username", type: "modified", value: "u", ts: 6 },
                { property: "password", type: "modified", value: "b", ts: 7 }
            ]
        } as never;
        expect(getFieldHistory(entry, { property: "password" }).map(change => change.value)).toEqual([
            "a",
            "b"
        ]);
        expect(formatChangeTime(null)).toBe("");
        // Months count from zero, so 11 is December. At 10:00 UTC on the 30th the year is 2026 in
        // every time zone, and checking the year alone keeps the test independent of the locale's
        // date format.
        expect(formatChangeTime(Date.UTC(2026, 11, 30, 10))).toContain("2026");
    });
});

describe("web addresses", () => {
    it("opens an address on a Ctrl- or Cmd-click only", async () => {
        // Replaces window.open, which would otherwise be called for real; null stands for no
        // window handle.
        const open = vi.spyOn(window, "open").mockReturnValue(null);
        try {
            const pane = mountPane();
            await pane.select(pane.ids.login);
            const link = screen.getByTitle("open with Ctrl/Cmd + click");
            fireEvent.click(link);
            expect(open).not.toHaveBeenCalled();
            fireEvent.click(link, { ctrlKey: true });
            fireEvent.click(link, { metaKey: true });
            expect(open.mock.calls.map(call => call[0])).toEqual([
                "https://bank.test/login",
                "https://bank.test/login"
            ]);
            // The third argument is the feature string. With "noopener" the opened page gets no
            // reference back to this window.
            expect(open.mock.calls[0][2]).toContain("noopener");
            // A Ctrl-click on the value's copy button copies and opens nothing.
            fireEvent.click(inRow("url", "Copy"), { ctrlKey: true });
            // Still the two openings from before: the click on the button bubbled to the link and
            // was ignored there.
            expect(open).toHaveBeenCalledTimes(2);
            expect(copied).toEqual(["https://bank.test/login"]);
        } finally {
            open.mockRestore();
        }
    });

    it.each([
        ["https://bank.test/login", "https://bank.test/login"],
        ["http://intranet.local", "http://intranet.local/"],
        ["javascript:alert(1)", null],
        ["file:///etc/passwd", null],
        ["bank.test", null]
    ])("takes %s as %s", (value, expected) => {
        expect(openableAddress(value)).toBe(expected);
    });
});

describe("editing values", () => {
    it("puts a generated password into the field and closes the generator", async () => {
        const pane = mountPane();
        await pane.select(pane.ids.login);
        fireEvent.click(screen.getByRole("button", { name: "Edit" }));
        fireEvent.click(screen.getByRole("button", { name: "Generate password" }));
        // The generator's panel appears after the click, so the button is awaited rather than
        // fetched at once.
        const take = await screen.findByRole("button", { name: /use/i });
        // The panel makes its first password asynchronously.
        await act(async () => new Promise(resolve => setTimeout(resolve, 100)));
        await act(async () => fireEvent.click(take));
        const password = (screen.getByLabelText("Password") as HTMLInputElement).value;
        // The generated password is random, so the test can only ask that it differs from the old
        // one and is not empty.
        expect(password).not.toBe("s3cret & <more>");
        expect(password.length).toBeGreaterThan(0);
    });

    it("shows card numbers grouped and stores the digits alone", async () => {
        const pane = mountPane();
        await pane.select(pane.ids.card);
        fireEvent.click(screen.getByRole("button", { name: "Edit" }));
        const number = screen.getByLabelText("Card Number") as HTMLInputElement;
        expect(number.value).toBe("4111-1111-1111-1111");
        // Typed with spaces, the number is regrouped with hyphens on display, and neither
        // separator ends up in the saved value.
        await act(async () => fireEvent.change(number, { target: { value: "5500 0000 0000 0004" } }));
        expect(number.value).toBe("5500-0000-0000-0004");
        await act(async () => fireEvent.click(screen.getByRole("button", { name: "Save" })));
        const saved = pane.lastReport().entries.find(item => item.id === pane.ids.card)!;
        // A card's number is stored under the property "password", although its label reads "Card
        // Number".
        expect(saved.fields.find(field => field.property === "password")!.value).toBe("5500000000000004");
    });
});

describe("long values", () => {
    it("may break after the parts of an address, and read and copy as typed", async () => {
        const pane = mountPane();
        await pane.select(pane.ids.login);
        const url = row("url").querySelector(".qx-field-value__text")!;
        // The marks are elements, not characters: the text stays the value.
        expect(url.textContent).toBe("https://bank.test/login");
        // The value splits after each separator into "https:", "/", "/", "bank.", "test/" and
        // "login": six parts with five marks between them.
        expect(url.innerHTML).toBe("https:<wbr>/<wbr>/<wbr>bank.<wbr>test/<wbr>login");
        expect(row("username").querySelector(".qx-field-value__text")!.innerHTML).toBe(
            "me@<wbr>bank.<wbr>test"
        );
        // Copying reads the field's value rather than the rendered markup, so the marks cannot get
        // into it.
        fireEvent.click(inRow("url", "Copy"));
        expect(copied).toEqual(["https://bank.test/login"]);
    });

    it("names a field whole in its label's hover title", async () => {
        const pane = mountPane();
        await pane.select(pane.ids.login);
        const label = screen.getByTestId("field:username").querySelector(".qx-entry-field__label")!;
        expect(label.getAttribute("title")).toBe("Username");
    });
});
