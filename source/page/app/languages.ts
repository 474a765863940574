import { TRANSLATIONS } from "@quenlaret/shared";
import { getPageMessages, type AppEnvironmentFlags } from "../messages";

export interface LanguageEntry {
    name: string;
    slug: string;
}

/** One entry per table, in the tables' order, named in its own language. */
export function languageEntries(tables: Readonly<Record<string, object>>): LanguageEntry[] {
    return Object.entries(tables).map(([slug, table]) => {
        const name = (table as Record<string, unknown>)["_"];
        return { slug, name: typeof name === "string" ? name : `Unknown (${slug})` };
    });
}

/** One entry per translation table of the page. */
export async function getAvailableLanguages(): Promise<LanguageEntry[]> {
    return languageEntries(TRANSLATIONS);
}

export async function getOSLocale(): Promise<string> {
    return getPageMessages().call("OS locale call");
}

export async function getAppEnvironmentFlags(): Promise<AppEnvironmentFlags> {
    return getPageMessages().call("environment call");
}
