/** The text when it has at most `length` characters, else its first `length` characters and "…". */
export function trimWithEllipses(text: string, length: number): string {
    const characters = Array.from(text);
    return characters.length <= length ? text : `${characters.slice(0, length).join("")}…`;
}

/** A new list sorted by ascending order; equal orders keep their places. The given list is untouched. */
export function sortVaults<T extends { order: number }>(sources: readonly T[]): T[] {
    return [...sources].sort((a, b) => a.order - b.order);
}
