import type { CSSProperties } from "react";
import { KIT_COLOURS } from "../themes";

// The generator's dark panel in the kit's fixed colours, as the custom properties its styles read.
const GENERATOR_COLOURS = {
    "--qx-generator-background": KIT_COLOURS.dark,
    "--qx-generator-digit": KIT_COLOURS.accent,
    "--qx-generator-shade": KIT_COLOURS.shade
} as const;

export const GENERATOR_STYLE = GENERATOR_COLOURS as CSSProperties;

/** Gives the pop-over around the panel the same colours, so its pointer matches the panel. */
export function colourGeneratorPopover(element: HTMLElement | null): void {
    if (!element) return;
    for (const [name, value] of Object.entries(GENERATOR_COLOURS)) element.style.setProperty(name, value);
}
