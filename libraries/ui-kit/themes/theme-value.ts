/** What the lookup reads: the style properties holding the theme the host placed. */
export interface ThemeStyleProperties {
    theme?: unknown;
}

const MISSING_COLOUR = "red";

/** A theme colour by its dotted path below `vault`; "red" and a console warning when there is none. */
export function getVaultThemeValue(
    styleProperties: ThemeStyleProperties | null | undefined,
    path: string
): string {
    let node: unknown = (styleProperties?.theme as { vault?: unknown } | null | undefined)?.vault;
    for (const part of path.split(".")) {
        if (typeof node !== "object" || node === null || !Object.hasOwn(node, part)) {
            node = undefined;
            break;
        }
        node = (node as Record<string, unknown>)[part];
    }
    if (typeof node === "string") return node;
    console.warn(`No theme value found for \`${path}\`.`);
    return MISSING_COLOUR;
}
