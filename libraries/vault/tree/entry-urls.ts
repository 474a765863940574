export const EntryURLType = Object.freeze({
    Any: "any",
    General: "general",
    Icon: "icon",
    Login: "login"
} as const);

export type EntryURLType = (typeof EntryURLType)[keyof typeof EntryURLType];

/** Property maps as the tree hands them out: a Map, or a record of texts. */
export type PropertyMap = ReadonlyMap<string, string> | Readonly<Record<string, string>>;

// "url" or "uri" in one of the three usual spellings, not followed by a letter
// or digit: "Login URL", "icon_url" and "hurl" are URLs, "urls" and "curly" not.
const URL_NAME = /(?:url|uri|URL|URI|Url|Uri)(?![\p{L}\p{N}])/u;
const GENERAL_NAME = /^(?:url|uri)$/i;
const LOGIN_NAME = /login/i;
const ICON_NAME = /icon[ _-]*(?:url|uri)/i;

function entriesOf(properties: PropertyMap): [string, string][] {
    if (properties instanceof Map) return [...properties.entries()];
    return Object.keys(properties).map(key => [key, (properties as Record<string, string>)[key]]);
}

/** Values of the matching properties first, the others after, each class in property order. */
function preferring(entries: [string, string][], preferred: RegExp): string[] {
    const first = entries.filter(([name]) => preferred.test(name));
    const rest = entries.filter(([name]) => !preferred.test(name));
    return [...first, ...rest].map(([, value]) => value);
}

/** The values of an entry's URL-like properties, chosen and ordered for one use. */
export function getEntryURLs(properties: PropertyMap, urlType: string = EntryURLType.Any): string[] {
    const kept = entriesOf(properties).filter(([name]) => URL_NAME.test(name));
    switch (urlType) {
        case EntryURLType.General:
            return preferring(kept, GENERAL_NAME);
        case EntryURLType.Login:
            return preferring(kept, LOGIN_NAME);
        case EntryURLType.Icon: {
            const icon = kept.find(([name]) => ICON_NAME.test(name));
            return icon ? [icon[1]] : [];
        }
        default:
            return kept.map(([, value]) => value);
    }
}
