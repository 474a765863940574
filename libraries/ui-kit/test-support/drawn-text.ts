/**
 * The characters of an element's text in the order the screen draws them,
 * left to right, read from each character's box (characters that draw
 * nothing, such as bidirectional controls, left out). Self-contained, so that
 * a browser test hands it to the page (`locator.evaluate(drawnText)`).
 */
export function drawnText(element: Element): string {
    const glyphs: { char: string; x: number }[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? "";
        for (let index = 0; index < text.length; index += 1) {
            const range = document.createRange();
            range.setStart(node, index);
            range.setEnd(node, index + 1);
            const box = range.getBoundingClientRect();
            if (box.width > 0) glyphs.push({ char: text[index]!, x: box.left + box.width / 2 });
        }
    }
    return glyphs
        .sort((first, second) => first.x - second.x)
        .map(glyph => glyph.char)
        .join("");
}
