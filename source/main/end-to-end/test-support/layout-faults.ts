// What a user sees as broken layout, found in the page's DOM. Runs inside the page
// (page.evaluate), so it is one self-contained function.

export interface LayoutFaultQuery {
    /** CSS selectors of the regions to check; each is checked on its own. */
    roots: string[];
    /** Selectors of values whose lines may break only at word or address boundaries. */
    wrappedValues?: string;
}

/** Every fault found, as "what: text" lines; empty when the layout is sound. */
export function findLayoutFaults({ roots, wrappedValues }: LayoutFaultQuery): string[] {
    // Filled in the order of the checks and not freed of duplicates: a text inside two of the
    // `roots` can be reported once for each.
    const faults: string[] = [];
    // Without the `g` flag `test` keeps no position between calls, so the one expression can be
    // shared by the loops below.
    const BOUNDARY = /[\s/.@\-?&=_:,;+]/;
    // Collapses white space, keeps at most 60 characters and quotes them, so that each fault stays
    // on one line.
    const short = (text: string) => JSON.stringify(text.trim().replace(/\s+/g, " ").slice(0, 60));

    const visible = (element: Element) => {
        // `visibility` is inherited, so the element's own computed value is enough. `opacity` is
        // not, hence the walk up through the ancestors. An element with `display: none` has an
        // empty box and fails the size test at the end.
        if (getComputedStyle(element).visibility === "hidden") return false;
        for (let at: Element | null = element; at; at = at.parentElement)
            if (Number(getComputedStyle(at).opacity) === 0) return false;
        const box = element.getBoundingClientRect();
        return box.width > 1 && box.height > 1;
    };
    // Gives a rectangle for each line, so a text wrapped onto three lines gives at least three.
    // Slivers of half a pixel or less are dropped.
    const rectsOf = (node: Text) => {
        const range = document.createRange();
        range.selectNodeContents(node);
        return [...range.getClientRects()].filter(rect => rect.width > 0.5 && rect.height > 0.5);
    };
    // A truncated text is acceptable when its whole text shows on hover.
    const titled = (element: Element, text: string) => {
        for (let at: Element | null = element; at; at = at.parentElement) {
            // The title may sit on an ancestor, but it must contain the whole trimmed text; one
            // that repeats just a part excuses nothing.
            const title = at.getAttribute("title");
            if (title && title.includes(text.trim())) return true;
        }
        return false;
    };
    const ellipsed = (element: Element) => {
        for (let at: Element | null = element; at; at = at.parentElement)
            if (getComputedStyle(at).textOverflow === "ellipsis") return true;
        return false;
    };
    // Cuts a line's rectangle down to what the vertically scrolling ancestors let through. With a
    // scroller that ends at 100, a line from 90 to 110 becomes 90 to 100, and one from 120 to 140
    // gives null. Ancestors with `overflow: hidden` are passed over on purpose of the later check,
    // which reports what they cut.
    const shownPart = (element: Element, rect: DOMRect): DOMRect | null => {
        let [left, top, right, bottom] = [rect.left, rect.top, rect.right, rect.bottom];
        for (let at = element.parentElement; at && at !== document.body; at = at.parentElement) {
            const style = getComputedStyle(at);
            if (style.overflowY !== "auto" && style.overflowY !== "scroll") continue;
            const clip = at.getBoundingClientRect();
            [left, top, right, bottom] = [
                Math.max(left, clip.left),
                Math.max(top, clip.top),
                Math.min(right, clip.right),
                Math.min(bottom, clip.bottom)
            ];
        }
        return right - left > 0.5 && bottom - top > 0.5
            ? new DOMRect(left, top, right - left, bottom - top)
            : null;
    };
    // An inline element such as a `<b>` has no width of its own to overflow, so its text is
    // measured against the nearest ancestor that is not inline.
    const blockOf = (element: Element) => {
        let at: Element | null = element;
        while (at && getComputedStyle(at).display === "inline") at = at.parentElement;
        return at ?? element;
    };

    for (const selector of roots) {
        // A selector that matches nothing adds no fault, so an empty result does not prove that
        // the region was on the page.
        for (const root of document.querySelectorAll(selector)) {
            if (!visible(root)) continue;
            const where = selector;
            // A region that scrolls sideways.
            for (const element of [root, ...root.querySelectorAll("*")]) {
                // The extra pixel allows for rounding, as `scrollWidth` and `clientWidth` are
                // whole numbers. Content wider than an `overflow: hidden` box is left to the text
                // checks below.
                const style = getComputedStyle(element);
                if (
                    (style.overflowX === "auto" || style.overflowX === "scroll") &&
                    element.scrollWidth > element.clientWidth + 1
                )
                    faults.push(`${where}: scrolls sideways: ${short(element.textContent ?? "")}`);
            }
            const texts: { node: Text; rects: DOMRect[] }[] = [];
            const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
            for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
                const parent = node.parentElement;
                if (!parent || !node.data.trim() || !visible(parent)) continue;
                if (parent.closest("[aria-hidden=true], script, style, .bp6-portal .bp6-tooltip")) continue;
                // What shows of the text: its lines within every ancestor that clips or scrolls.
                const rects = rectsOf(node)
                    .map(rect => shownPart(parent, rect))
                    .filter((rect): rect is DOMRect => rect !== null);
                // A text scrolled wholly out of view takes no part in the checks that follow.
                if (!rects.length) continue;
                // Both conditions are needed: an ellipsis without a full title still counts as a
                // fault. The range rectangles may reach past the ellipsis, so for an excused text
                // they end at the box: 0 to 180 in a box ending at 100 counts as 0 to 100 and does
                // not seem to cover its neighbour.
                const excused = ellipsed(parent) && titled(parent, node.data);
                const box = blockOf(parent).getBoundingClientRect();
                // A text cut short with an ellipsis takes only its box's room.
                texts.push({
                    node,
                    rects: excused
                        ? rects.map(
                              rect =>
                                  new DOMRect(
                                      rect.left,
                                      rect.top,
                                      Math.max(0, Math.min(rect.right, box.right) - rect.left),
                                      rect.height
                                  )
                          )
                        : rects
                });
                // The outermost edges over all shown lines, so one line that sticks out is enough
                // for a fault.
                const right = Math.max(...rects.map(rect => rect.right));
                const left = Math.min(...rects.map(rect => rect.left));
                if (!excused && (right > box.right + 1 || left < box.left - 1))
                    faults.push(`${where}: text overflows its box: ${short(node.data)}`);
                // Cut by a clipping ancestor (sideways by any; downwards by one that cannot scroll).
                for (let at = parent.parentElement; at && at !== document.body; at = at.parentElement) {
                    const style = getComputedStyle(at);
                    const clipsX = style.overflowX !== "visible";
                    const clipsY = style.overflowY === "hidden" || style.overflowY === "clip";
                    if (!clipsX && !clipsY) continue;
                    const clip = at.getBoundingClientRect();
                    // Sideways, a scrolling ancestor counts as cutting too, since anything but
                    // `visible` sets `clipsX`. Downwards, only `hidden` and `clip` do, because a
                    // scroller can bring the rest into view.
                    const cutX = clipsX && (right > clip.right + 1 || left < clip.left - 1);
                    const bottom = Math.max(...rects.map(rect => rect.bottom));
                    const top = Math.min(...rects.map(rect => rect.top));
                    const cutY = clipsY && (bottom > clip.bottom + 1 || top < clip.top - 1);
                    if ((cutX || cutY) && !excused) {
                        faults.push(`${where}: text is cut: ${short(node.data)}`);
                        // The first ancestor that cuts the text is enough, so this check reports
                        // each text once.
                        break;
                    }
                    // Above a vertical scroller the position depends on how far it is scrolled, so
                    // the ancestors further up are not asked.
                    if (style.overflowY === "auto" || style.overflowY === "scroll") break;
                }
            }
            // Texts lying over each other.
            for (let a = 0; a < texts.length; a++) {
                // Starting at `a + 1` compares each pair once and never a text with itself.
                for (let b = a + 1; b < texts.length; b++) {
                    const overlap = texts[a]!.rects.some(first =>
                        texts[b]!.rects.some(second => {
                            // The shared extent, negative when the two are apart. Spans 0 to 50
                            // and 45 to 90 share 5 pixels; more than 2 in both directions make an
                            // overlap, so edges that merely meet do not.
                            const width =
                                Math.min(first.right, second.right) - Math.max(first.left, second.left);
                            const height =
                                Math.min(first.bottom, second.bottom) - Math.max(first.top, second.top);
                            return width > 2 && height > 2;
                        })
                    );
                    // Or touching on one line while standing in boxes of their own: labels run together.
                    const touching =
                        blockOf(texts[a]!.node.parentElement!) !== blockOf(texts[b]!.node.parentElement!) &&
                        texts[a]!.rects.some(first =>
                            texts[b]!.rects.some(second => {
                                // The distance between the two sideways, negative when they
                                // overlap. One ending at 50 and one starting at 51 leave 1, which
                                // is too close. The height test asks for one line: with heights 16
                                // and 12, more than 6 pixels must be shared. Texts of the same
                                // block are exempt, as neighbouring words in a sentence touch by
                                // nature.
                                const gap =
                                    Math.max(first.left, second.left) - Math.min(first.right, second.right);
                                const height =
                                    Math.min(first.bottom, second.bottom) - Math.max(first.top, second.top);
                                return gap < 2 && height > Math.min(first.height, second.height) / 2;
                            })
                        );
                    if (overlap || touching)
                        faults.push(
                            `${where}: texts overlap: ${short(texts[a]!.node.data)} and ${short(texts[b]!.node.data)}`
                        );
                }
            }
            // A placeholder wider than its input.
            const canvas = document.createElement("canvas").getContext("2d")!;
            for (const input of root.querySelectorAll<HTMLInputElement>("input[placeholder]")) {
                // Once an input has a value, its placeholder is not shown.
                if (input.value || !visible(input)) continue;
                const style = getComputedStyle(input);
                canvas.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
                // `clientWidth` includes the padding but not the border, so taking off the padding
                // leaves the room for text.
                const room =
                    input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
                if (canvas.measureText(input.placeholder).width > room + 1)
                    faults.push(`${where}: placeholder is cut: ${short(input.placeholder)}`);
            }
        }
    }

    // Lines of a value break only where a word or an address part ends.
    if (wrappedValues) {
        // Searched in the whole document, not just within `roots`.
        for (const value of document.querySelectorAll(wrappedValues)) {
            const characters: { character: string; top: number; width: number; line: number }[] = [];
            const walker = document.createTreeWalker(value, NodeFilter.SHOW_TEXT);
            for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
                for (let index = 0; index < node.data.length; index++) {
                    // Each character is measured by itself, since the DOM does not tell where a
                    // line was broken; the break is found from the change in `top`. `line` holds
                    // the width of the surrounding block, as the room a line has.
                    const range = document.createRange();
                    range.setStart(node, index);
                    range.setEnd(node, index + 1);
                    const rect = range.getBoundingClientRect();
                    // Characters without width are left out, so the index in the message counts
                    // measured characters and may differ from the position in the text.
                    if (rect.width > 0)
                        characters.push({
                            character: node.data[index]!,
                            top: rect.top,
                            width: rect.width,
                            line: blockOf(node.parentElement!).getBoundingClientRect().width
                        });
                }
            }
            for (let index = 1; index < characters.length; index++) {
                const before = characters[index - 1]!;
                const after = characters[index]!;
                // A new line is taken to begin where `top` grows by more than 2 pixels; smaller
                // shifts count as the same line.
                if (after.top <= before.top + 2) continue;
                // A boundary on either side of the break will do: "mail." before "example" is
                // fine, and so is "host" before "/path".
                if (BOUNDARY.test(before.character) || BOUNDARY.test(after.character)) continue;
                // A word wider than the whole line may break anywhere.
                let start = index - 1;
                // Widens from the break in both directions to the whole word, stopping short of
                // the boundary characters.
                while (start > 0 && !BOUNDARY.test(characters[start - 1]!.character)) start -= 1;
                let end = index;
                while (end < characters.length - 1 && !BOUNDARY.test(characters[end + 1]!.character))
                    end += 1;
                const wordWidth = characters
                    .slice(start, end + 1)
                    .reduce((sum, entry) => sum + entry.width, 0);
                // In a block 200 wide, a broken word of 120 would have fitted on a line of its own
                // and is a fault; one of 240 had to break somewhere and is not.
                if (wordWidth <= after.line)
                    faults.push(
                        `value breaks inside a word: ${short(characters.map(entry => entry.character).join(""))} at ${index}`
                    );
            }
        }
    }
    return faults;
}
