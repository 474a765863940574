// @vitest-environment jsdom
import { Button, Popover } from "@blueprintjs/core";
import { render } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { mount, unmountAll } from "./mount";

// Blueprint and the testing library live at the root, beside an older React; the test
// configuration makes them render with the kit's React, as the harness's bundle does.
afterEach(unmountAll);

it.each([
    ["the kit's React", async (node: React.ReactElement) => (await mount(node)).container],
    ["the testing library", async (node: React.ReactElement) => render(node).container]
])("renders Blueprint components with %s", async (_name, renderWith) => {
    const container = await renderWith(
        <Popover content={<span>inside</span>} isOpen={false}>
            <Button text="Go" />
        </Popover>
    );
    expect(container.querySelector("button")!.textContent).toBe("Go");
});
