// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import {
    createRef,
    forwardRef,
    useEffect,
    useRef,
    useState,
    type ComponentProps,
    type RefObject
} from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FormattedInput, FormattedText, Presets } from "./index";

// Unmounts each test's tree. Without it a second input labelled "card" could remain, and
// getByLabelText fails when it finds more than one match.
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
                // The owner stores only the raw form, so after typing it hands back "12345" while
                // the input shows "1234-5". The input has to recognise its own report in that
                // value.
                onChange(formatted, next);
                setRaw(next);
            }}
        />
    );
}

/** Types "12" into the input once its owner holds "1", in effects that run before the input's own. */
function NextKey({ raw, input }: { raw: string; input: RefObject<HTMLInputElement | null> }) {
    // React runs the effects of siblings in tree order, so this component has to stand before
    // FormattedInput in its parent for the key to arrive first.
    useEffect(() => {
        // Acts on "1" alone; the "12" that comes back does not set off another key.
        if (raw !== "1") return;
        // React keeps its own record of the value through a property on the element. Assigning
        // input.value would update that record too, and React would then see no change and drop
        // the event. The prototype's setter goes past it.
        Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")!.set!.call(input.current, "12");
        input.current!.dispatchEvent(new Event("input", { bubbles: true }));
    }, [raw, input]);
    return null;
}

/**
 * An owner that keeps the raw text and may set it itself, as the generator sets a password. The
 * key after its "1" lands past that commit but before the effects React runs later: where a fast
 * typist's key lands in a busy window.
 */
function KeyAfterCommit({
    onChange,
    setter
}: {
    onChange: (formatted: string, raw: string) => void;
    setter: { current: ((raw: string) => void) | null };
}) {
    const [raw, setRaw] = useState("");
    const input = useRef<HTMLInputElement>(null);
    // Hands the state setter to the test, which can then change the value from outside as an owner
    // would.
    setter.current = setRaw;
    return (
        <>
            <NextKey raw={raw} input={input} />
            <FormattedInput
                aria-label="card"
                format={CARD}
                inputref={input}
                value={raw}
                onChange={(formatted: string, next: string) => {
                    onChange(formatted, next);
                    setRaw(next);
                }}
            />
        </>
    );
}

describe("FormattedInput", () => {
    it("formats what the user types and reports each change once", () => {
        const onChange = vi.fn();
        render(<RawOwner initial="" onChange={onChange} />);
        const input = screen.getByLabelText<HTMLInputElement>("card");
        // Four digits fill the first group, the literal dash is put in because input remains, and
        // the 5 follows: "1234-5".
        fireEvent.change(input, { target: { value: "12345" } });
        expect(input.value).toBe("1234-5");
        expect(onChange.mock.calls).toEqual([["1234-5", "12345"]]);
        // A rejected character leaves the text as it was and is not reported.
        fireEvent.change(input, { target: { value: "1234-5x" } });
        // The trailing x matches no digit item, so formatting gives "1234-5" again and the change
        // handler returns before reporting.
        expect(input.value).toBe("1234-5");
        expect(onChange).toHaveBeenCalledTimes(1);
    });

    it("reports a value from the owner once when formatting changes it, then stays quiet", () => {
        const onChange = vi.fn();
        const { rerender } = render(
            <FormattedInput aria-label="card" format={CARD} value="" onChange={onChange} />
        );
        // The dash is placed without consuming the space, which the next digit item then skips.
        // The result matches the owner's "4111 1111" in neither its formatted nor its raw form, so
        // an effect reports it.
        rerender(<FormattedInput aria-label="card" format={CARD} value="4111 1111" onChange={onChange} />);
        expect(screen.getByLabelText<HTMLInputElement>("card").value).toBe("4111-1111");
        expect(onChange.mock.calls).toEqual([["4111-1111", "41111111"]]);
        // The owner now takes the raw form it was told. That counts as an answer to the report, so
        // the text stays and the effect has nothing new to send.
        rerender(<FormattedInput aria-label="card" format={CARD} value="41111111" onChange={onChange} />);
        expect(onChange).toHaveBeenCalledTimes(1);
    });

    it("keeps a key typed after a new value from the owner, before React's later effects ran", () => {
        const onChange = vi.fn();
        const setter: { current: ((raw: string) => void) | null } = { current: null };
        render(<KeyAfterCommit onChange={onChange} setter={setter} />);
        // Formatting leaves "1" as it is, so the owner's value causes no report of its own. The
        // single expected call comes from the simulated key, and "12" must not be overwritten by
        // the older "1".
        act(() => setter.current!("1"));
        const input = screen.getByLabelText<HTMLInputElement>("card");
        expect(input.value).toBe("12");
        expect(onChange.mock.calls).toEqual([["12", "12"]]);
    });

    it("does not report the value it starts with", () => {
        const onChange = vi.fn();
        render(<RawOwner initial="4111111111111111" onChange={onChange} />);
        // The starting text is formatted for display, but the dashes added on mount are not
        // treated as a change to report.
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
        // The card format is passed but not applied to a password, so the space survives; with the
        // format it would read "1234".
        expect(input.value).toBe("12 34");
        fireEvent.change(input, { target: { value: "12 34 ab" } });
        // With no format in force the formatted and raw arguments are the same text.
        expect(onChange.mock.calls).toEqual([["12 34 ab", "12 34 ab"]]);
    });

    it("renders the given element with the other properties and the reference", () => {
        const Fancy = forwardRef<HTMLInputElement, ComponentProps<"input">>((props, ref) => (
            <input data-fancy="yes" ref={ref} {...props} />
        ));
        const ref = createRef<HTMLInputElement>();
        // The placeholder travels through the remaining properties, while the type does not:
        // whatever is asked for, the element gets "text" unless it is "password".
        render(<FormattedInput element={Fancy} inputref={ref} placeholder="DDDD" type="email" value="x" />);
        const input = screen.getByPlaceholderText<HTMLInputElement>("DDDD");
        expect(input.dataset.fancy).toBe("yes");
        expect(input.type).toBe("text");
        expect(ref.current).toBe(input);
    });
});

describe("FormattedText", () => {
    it("shows the formatted value as plain text", () => {
        // The slash is inserted between 12 and 2030, and the seventh digit finds no item left and
        // is dropped. The fragment adds no element around the text.
        const { container } = render(<FormattedText value="1220301" format={Presets.MonthYear} />);
        expect(container.innerHTML).toBe("12/2030");
    });
});
