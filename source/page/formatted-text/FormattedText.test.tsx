// @vitest-environment jsdom
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { FormattedText } from "./FormattedText";

// Unmounts the rendered text, so that containers do not pile up in the shared document.
afterEach(() => cleanup());

describe("FormattedText", () => {
    // The second text is the container's innerHTML, where a literal "<" reads "&lt;"; that tells
    // text from a real element. A "b" mark is expected back as "strong".
    it.each([
        ["Grant <strong>Google Drive</strong> access", "Grant <strong>Google Drive</strong> access"],
        ["a <i>non-</i>open <em>x</em> <b>y</b>", "a <i>non-</i>open <em>x</em> <strong>y</strong>"],
        // Other markup stays text, never elements.
        ['<img src=x onerror="alert(1)"> ok', '&lt;img src=x onerror="alert(1)"&gt; ok'],
        ["<strong>open", "&lt;strong&gt;open"],
        ["stray</i> end", "stray&lt;/i&gt; end"]
    ])("shows %j as %j", (text, html) => {
        const { container } = render(<FormattedText text={text} />);
        expect(container.innerHTML).toBe(html);
    });
});
