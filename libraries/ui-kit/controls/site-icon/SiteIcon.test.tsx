// @vitest-environment jsdom
import { cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { iconServiceDomain, SiteIcon } from "./index";

afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
});

function pictures(container: HTMLElement) {
    const remote = container.querySelector<HTMLImageElement>(".qx-site-icon__remote");
    const fallback = container.querySelector<HTMLImageElement>(".qx-site-icon__fallback");
    return {
        state: (container.firstElementChild as HTMLElement).dataset.state,
        remote: remote?.getAttribute("src") ?? null,
        fallback: fallback?.getAttribute("src") ?? null
    };
}

describe("iconServiceDomain", () => {
    it.each([
        ["https://example.com/login?next=1", "example.com"],
        ["HTTP://User:Secret@Mail.Example.org:8443/inbox", "mail.example.org"],
        ["example.com", "example.com"],
        ["sub.example.co.uk.", "sub.example.co.uk"],
        ["  https://bücher.de/ ", "xn--bcher-kva.de"],
        ["otpauth://totp/Bank:me?secret=JBSWY3DPEHPK3PXP&issuer=bank.example", null],
        ["ftp://files.example.com/", null],
        ["JBSWY3DPEHPK3PXP", null],
        ["user:pass@example.com", null],
        ["example.com:8080", null],
        ["example.com/path", null],
        ["mailto:me@example.com", null],
        ["https://", null],
        ["", null],
        [null, null]
    ])("sends %j as %j", (value, expected) => {
        expect(iconServiceDomain(value)).toBe(expected);
    });
});

describe("SiteIcon", () => {
    it("shows only the fallback, fully, and asks nothing without a domain", () => {
        const { container } = render(<SiteIcon type="note" iconPath="icons" />);
        expect(pictures(container)).toEqual({ state: "failed", remote: null, fallback: "icons/note.png" });
    });

    it("keeps a one-time-code URI on this machine", () => {
        const { container } = render(<SiteIcon domain="otpauth://totp/x?secret=JBSWY3DPEHPK3PXP" />);
        expect(pictures(container).remote).toBeNull();
        expect(container.innerHTML).not.toContain("JBSWY3DPEHPK3PXP");
    });

    it("shows the dimmed fallback until the picture arrives, then the picture alone", () => {
        const { container } = render(
            <SiteIcon
                domain="https://example.com/a"
                type="credit_card"
                iconPath="icons/"
                iconServiceHost="icons.test"
            />
        );
        expect(pictures(container)).toEqual({
            state: "loading",
            remote: "https://icons.test/icon/example.com",
            fallback: "icons/credit-card.png"
        });
        fireEvent.load(container.querySelector(".qx-site-icon__remote") as Element);
        expect(pictures(container)).toEqual({
            state: "loaded",
            remote: "https://icons.test/icon/example.com",
            fallback: null
        });
    });

    it("asks nothing without an icon service host: the type's picture shows fully", () => {
        const { container } = render(
            <SiteIcon domain="https://example.com/a" type="note" iconPath="icons" />
        );
        expect(pictures(container)).toEqual({ state: "failed", remote: null, fallback: "icons/note.png" });
    });

    it("falls back when the request fails, tells of it, and loads the next domain afresh", () => {
        const failed = vi.fn();
        const { container, rerender } = render(
            <SiteIcon domain="https://u:p@a.example:8443/x" iconServiceHost="icons.test" onFailed={failed} />
        );
        expect(pictures(container).remote).toBe("https://icons.test/icon/a.example");
        fireEvent.error(container.querySelector(".qx-site-icon__remote") as Element);
        expect(pictures(container)).toMatchObject({ state: "failed", remote: null });
        expect(failed).toHaveBeenCalledWith("a.example");
        rerender(<SiteIcon domain="b.example" iconServiceHost="icons.test" />);
        expect(pictures(container)).toMatchObject({
            state: "loading",
            remote: "https://icons.test/icon/b.example"
        });
        fireEvent.load(container.querySelector(".qx-site-icon__remote") as Element);
        expect(pictures(container)).toMatchObject({ state: "loaded", fallback: null });
        rerender(<SiteIcon domain={null} iconServiceHost="icons.test" />);
        expect(pictures(container)).toMatchObject({ state: "failed", remote: null });
    });

    it("falls back at once, without a request, while offline", () => {
        vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
        const { container } = render(
            <SiteIcon domain="example.com" type="ssh_key" iconPath="icons" iconServiceHost="icons.test" />
        );
        expect(pictures(container)).toEqual({ state: "failed", remote: null, fallback: "icons/ssh.png" });
    });

    it("uses the kit's own pictures without an icon folder, and the login picture for unknown types", () => {
        const { container } = render(<SiteIcon type="unknown" />);
        expect(pictures(container).fallback).toMatch(/login\.png$/);
    });
});
