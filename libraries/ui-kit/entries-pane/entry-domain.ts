import { EntryURLType, getEntryURLs } from "@quenlaret/vault";
import type { KitEntry } from "../provider";

const WEB_PREFIX = /^https?:\/\//i;

/** The host name to fetch an entry's site icon for, or null when it has no URL. */
export function getEntryDomain(entry: Pick<KitEntry, "fields">): string | null {
    const properties: Record<string, string> = {};
    for (const field of entry.fields) {
        if (field.propertyType === "property" && !(field.property in properties)) {
            properties[field.property] = field.value ?? "";
        }
    }
    const [url] = [
        ...getEntryURLs(properties, EntryURLType.Icon),
        ...getEntryURLs(properties, EntryURLType.Any)
    ];
    if (url === undefined) return null;
    if (!WEB_PREFIX.test(url)) return url;
    return webAddressHost(url);
}

/** The host of an http or https address: its user part, password and port are never part of it. */
function webAddressHost(url: string): string | null {
    try {
        return new URL(url.trim()).hostname || null;
    } catch {
        return null;
    }
}
