// @vitest-environment jsdom
import { cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Meter } from "./index";

afterEach(cleanup);

function bar(container: HTMLElement): HTMLElement {
    return container.querySelector(".qx-meter__bar") as HTMLElement;
}

describe("Meter", () => {
    it.each([
        ["", "0%"],
        ["password", "0%"],
        ["correct horse battery staple", "100%"],
        ["f7#Kq!2vZp@9Lm$4", "100%"]
    ])("rates %j with a bar of %s", (input, width) => {
        const { container } = render(<Meter input={input} />);
        expect(bar(container).style.width).toBe(width);
    });

    it("colours the bar by score", () => {
        const { container } = render(<Meter input="correct horse battery staple" />);
        expect(bar(container).style.backgroundColor).toBe("rgb(92, 171, 125)");
    });

    it("shows the estimator's advice and hides it on a click", () => {
        const { container } = render(<Meter input="password" />);
        const meter = container.firstElementChild as HTMLElement;
        const advice = () => container.querySelector(".qx-meter__details")?.textContent ?? null;
        expect(advice()).toMatch(/common|password/i);
        fireEvent.click(meter);
        expect(advice()).toBeNull();
        fireEvent.click(meter);
        expect(advice()).not.toBeNull();
    });
});
