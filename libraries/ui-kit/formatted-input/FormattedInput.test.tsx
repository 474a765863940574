// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { createRef, forwardRef, useState, type ComponentProps } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FormattedInput, FormattedText, Presets } from "./index";

afterEach(cleanup);

const CARD = Presets.CreditCardNumber;

/** An owner that keeps the raw text, as the entry pane does. */
function RawOwner({
    initial,
    onChange
}: {
    initial: string;
    onChange: (formatted: string, raw: string) => void;
}) {
    const [raw, setRaw] = useState(initial);
    return (
        <FormattedInput
            aria-label="card"
            format={CARD}
            value={raw}
            onChange={(formatted: string, next: string) => {
                onChange(formatted, next);
                setRaw(next);
            }}
        />
    );
}

describe("FormattedInput", () => {
    it("formats what the user types and reports each change once", () => {
        const onChange = vi.fn();
        render(<RawOwner initial="" onChange={onChange} />);
        const input = screen.getByLabelText<HTMLInputElement>("card");
        fireEvent.change(input, { target: { value: "12345" } });
        expect(input.value).toBe("1234-5");
        expect(onChange.mock.calls).toEqual([["1234-5", "12345"]]);
        // A rejected character leaves the text as it was and is not reported.
        fireEvent.change(input, { target: { value: "1234-5x" } });
        expect(input.value).toBe("1234-5");
        expect(onChange).toHaveBeenCalledTimes(1);
    });

    it("reports a value from the owner once when formatting changes it, then stays quiet", () => {
        const onChange = vi.fn();
        const { rerender } = render(
            <FormattedInput aria-label="card" format={CARD} value="" onChange={onChange} />
        );
        rerender(<FormattedInput aria-label="card" format={CARD} value="4111 1111" onChange={onChange} />);
        expect(screen.getByLabelText<HTMLInputElement>("card").value).toBe("4111-1111");
        expect(onChange.mock.calls).toEqual([["4111-1111", "41111111"]]);
        rerender(<FormattedInput aria-label="card" format={CARD} value="41111111" onChange={onChange} />);
        expect(onChange).toHaveBeenCalledTimes(1);
    });

    it("does not report the value it starts with", () => {
        const onChange = vi.fn();
        render(<RawOwner initial="4111111111111111" onChange={onChange} />);
        expect(screen.getByLabelText<HTMLInputElement>("card").value).toBe("4111-1111-1111-1111");
        expect(onChange).not.toHaveBeenCalled();
    });

    it("shows and reports a password unformatted", () => {
        const onChange = vi.fn();
        render(
            <FormattedInput
                aria-label="pin"
                type="password"
                format={CARD}
                value="12 34"
                onChange={onChange}
            />
        );
        const input = screen.getByLabelText<HTMLInputElement>("pin");
        expect(input.type).toBe("password");
        expect(input.value).toBe("12 34");
        fireEvent.change(input, { target: { value: "12 34 ab" } });
        expect(onChange.mock.calls).toEqual([["12 34 ab", "12 34 ab"]]);
    });

    it("renders the given element with the other properties and the reference", () => {
        const Fancy = forwardRef<HTMLInputElement, ComponentProps<"input">>((props, ref) => (
            <input data-fancy="yes" ref={ref} {...props} />
        ));
        const ref = createRef<HTMLInputElement>();
        render(<FormattedInput element={Fancy} inputref={ref} placeholder="DDDD" type="email" value="x" />);
        const input = screen.getByPlaceholderText<HTMLInputElement>("DDDD");
        expect(input.dataset.fancy).toBe("yes");
        expect(input.type).toBe("text");
        expect(ref.current).toBe(input);
    });
});

describe("FormattedText", () => {
    it("shows the formatted value as plain text", () => {
        const { container } = render(<FormattedText value="1220301" format={Presets.MonthYear} />);
        expect(container.innerHTML).toBe("12/2030");
    });
});
