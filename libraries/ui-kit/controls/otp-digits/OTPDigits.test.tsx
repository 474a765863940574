// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OTPDigits } from "./index";

// The reference secret of the one-time-password standards ("12345678901234567890"), whose codes they publish.
const SECRET = "GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ";
const totp = (query: string) => `otpauth://totp/Quenlaret:me?secret=${SECRET}&${query}`;

beforeEach(() => {
    vi.useFakeTimers();
});

afterEach(() => {
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

function shown(container: HTMLElement) {
    const root = container.firstElementChild as HTMLElement;
    return { state: root.dataset.state, left: root.dataset.left, text: root.textContent };
}

describe("OTPDigits", () => {
    it.each([
        { time: 59, query: "digits=8", text: "9428\u00a07082", left: "1", state: "danger" },
        { time: 1111111109, query: "digits=8&period=30", text: "0708\u00a01804", left: "1", state: "danger" },
        { time: 1234567890, query: "digits=8", text: "8900\u00a05924", left: "30", state: "primary" },
        { time: 59, query: "digits=7", text: "428\u00a07082", left: "1", state: "danger" }
    ])("shows $text at $time s", ({ time, query, text, left, state }) => {
        vi.setSystemTime(time * 1000);
        const otpRef = vi.fn();
        const { container } = render(<OTPDigits otpURI={totp(query)} otpRef={otpRef} />);
        expect(shown(container)).toEqual({ state, left, text });
        expect(otpRef).toHaveBeenLastCalledWith(text.replace("\u00a0", ""));
    });

    it("counts a 60-second period down, turning to danger at 7 seconds, and moves to the next code", () => {
        vi.setSystemTime(120_000);
        const otpRef = vi.fn();
        const { container } = render(<OTPDigits otpURI={totp("period=60")} otpRef={otpRef} />);
        expect(shown(container)).toEqual({ state: "primary", left: "60", text: "359\u00a0152" });
        act(() => vi.advanceTimersByTime(52_000));
        expect(shown(container)).toMatchObject({ state: "primary", left: "8" });
        act(() => vi.advanceTimersByTime(1000));
        expect(shown(container)).toMatchObject({ state: "danger", left: "7", text: "359\u00a0152" });
        act(() => vi.advanceTimersByTime(7000));
        expect(shown(container)).toEqual({ state: "primary", left: "60", text: "969\u00a0429" });
        expect(otpRef).toHaveBeenLastCalledWith("969429");
    });

    it("reads a changed URI on the next tick", () => {
        vi.setSystemTime(59_000);
        const { container, rerender } = render(<OTPDigits otpURI={totp("digits=8")} />);
        rerender(<OTPDigits otpURI={totp("digits=6")} />);
        act(() => vi.advanceTimersByTime(1000));
        // At 60 s the 30-second counter is 2, whose six-digit code the standard gives as 359152.
        expect(shown(container).text).toBe("359\u00a0152");
    });

    it("shows ERROR for an HOTP URI, which has no period, until it is given a TOTP URI", () => {
        vi.setSystemTime(59_000);
        const hotp = `otpauth://hotp/Quenlaret:me?secret=${SECRET}&counter=1`;
        const { container, rerender } = render(<OTPDigits otpURI={hotp} />);
        expect(shown(container)).toMatchObject({ state: "error", text: "ERROR" });
        rerender(<OTPDigits otpURI={totp("digits=6")} />);
        act(() => vi.advanceTimersByTime(1000));
        expect(shown(container)).toMatchObject({ state: "primary", text: "359\u00a0152" });
    });

    it.each([
        ["an empty text", ""],
        ["a secret that is not base 32", "otpauth://totp/x?secret=!!!"]
    ])("shows ERROR for %s and stays in error after a failure", (_case, uri) => {
        const error = vi.spyOn(console, "error").mockImplementation(() => {});
        vi.setSystemTime(59_000);
        const { container, rerender } = render(<OTPDigits otpURI={uri} />);
        expect(shown(container)).toMatchObject({ state: "error", text: "ERROR" });
        rerender(<OTPDigits otpURI={totp("digits=8")} />);
        act(() => vi.advanceTimersByTime(3000));
        expect(shown(container)).toMatchObject({ state: "error", text: "ERROR" });
        // The URI holds the secret: it never reaches the console.
        for (const call of error.mock.calls) expect(JSON.stringify(call)).not.toContain(SECRET);
    });
});
