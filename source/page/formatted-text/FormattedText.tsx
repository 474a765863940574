import { Fragment, type ReactNode } from "react";

const EMPHASIS: Record<string, (children: ReactNode, key: number) => ReactNode> = {
    strong: (children, key) => <strong key={key}>{children}</strong>,
    b: (children, key) => <strong key={key}>{children}</strong>,
    i: (children, key) => <i key={key}>{children}</i>,
    em: (children, key) => <em key={key}>{children}</em>
};

const MARK = /<(\/?)(strong|b|i|em)>/g;

/**
 * A translation text with its emphasis marks (strong, b, i, em) shown as
 * emphasis. Everything else stays text: the marks are read, never the text
 * handed to the document as markup.
 */
export function FormattedText({ text }: { text: string }) {
    const stack: { tag: string; children: ReactNode[] }[] = [{ tag: "", children: [] }];
    let key = 0;
    let last = 0;
    for (const match of text.matchAll(MARK)) {
        const top = stack[stack.length - 1]!;
        if (match.index > last) top.children.push(text.slice(last, match.index));
        last = match.index + match[0].length;
        const [, closing, tag = ""] = match;
        if (!closing) stack.push({ tag, children: [] });
        else if (stack.length > 1 && top.tag === tag) {
            stack.pop();
            stack[stack.length - 1]!.children.push(EMPHASIS[tag]!(top.children, key++));
        } else top.children.push(match[0]);
    }
    if (last < text.length) stack[stack.length - 1]!.children.push(text.slice(last));
    // Marks left open keep their text, without emphasis.
    while (stack.length > 1) {
        const open = stack.pop()!;
        stack[stack.length - 1]!.children.push(`<${open.tag}>`, ...open.children);
    }
    return <Fragment>{stack[0]!.children}</Fragment>;
}
