import DOMPurify from "dompurify";

// Formatting only: no scripts, styles, forms, frames, images or event attributes.
const ALLOWED_TAGS = [
    "a",
    "b",
    "blockquote",
    "br",
    "code",
    "del",
    "em",
    "h1",
    "h2",
    "h3",
    "h4",
    "h5",
    "h6",
    "hr",
    "i",
    "li",
    "ol",
    "p",
    "pre",
    "s",
    "span",
    "strong",
    "sub",
    "sup",
    "table",
    "tbody",
    "td",
    "th",
    "thead",
    "tr",
    "u",
    "ul"
];

/** Whether a link may leave the page: only http and https addresses are opened. */
export function isOpenableLink(address: string): boolean {
    try {
        const { protocol } = new URL(address);
        return protocol === "http:" || protocol === "https:";
    } catch {
        return false;
    }
}

/** HTML reduced to inert formatting; links keep their address only when it is http or https. */
export function sanitiseHTML(html: string): string {
    return DOMPurify.sanitize(html, {
        ALLOWED_TAGS,
        ALLOWED_ATTR: ["href", "title"],
        ALLOWED_URI_REGEXP: /^https?:\/\//i,
        ALLOW_DATA_ATTR: false
    });
}
