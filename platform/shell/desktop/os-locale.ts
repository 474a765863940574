/**
 * The user's locale as a language tag ("de-DE"): from the locale variables
 * the way the C library reads them, else from the runtime's own default.
 */
export function getOSLocale(env: NodeJS.ProcessEnv = process.env): string {
    for (const name of ["LC_ALL", "LC_MESSAGES", "LANG"]) {
        const value = env[name];
        if (!value) continue;
        const tag = toLanguageTag(value);
        if (tag) return tag;
    }
    return Intl.DateTimeFormat().resolvedOptions().locale || "en-US";
}

function toLanguageTag(value: string): string | null {
    const base = value.split(/[.@]/)[0] ?? "";
    if (base === "C" || base === "POSIX") return "en-US";
    const [language, region] = base.split(/[_-]/);
    if (!language || !/^[a-zA-Z]{2,3}$/.test(language)) return null;
    return region && /^[a-zA-Z]{2}$|^\d{3}$/.test(region)
        ? `${language.toLowerCase()}-${region.toUpperCase()}`
        : language.toLowerCase();
}
