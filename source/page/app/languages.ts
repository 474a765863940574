import { TRANSLATIONS } from "@quenlaret/shared";
import { getPageMessages, type AppEnvironmentFlags } from "../messages";

export interface LanguageEntry {
    name: string;
    slug: string;
}

/** One entry per translation table, in the tables' order, named in its own language. */
export async function getAvailableLanguages(): Promise<LanguageEntry[]> {
    return Object.entries(TRANSLATIONS).map(([slug, table]) => {
        const name = (table as Record<string, unknown>)["_"];
        return { slug, name: typeof name === "string" ? name : `Unknown (${slug})` };
    });
}

export async function getOSLocale(): Promise<string> {
    return getPageMessages().call("OS locale call");
}

export async function getAppEnvironmentFlags(): Promise<AppEnvironmentFlags> {
    return getPageMessages().call("environment call");
}
