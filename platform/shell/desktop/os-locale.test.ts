/*
 * Checks how locale variables become language tags, passing a small environment object so the
 * machine's own settings stay out.
 */
import { describe, expect, it } from "vitest";
import { getOSLocale } from "./os-locale";

describe("the OS locale", () => {
    it.each([
        [{ LANG: "de_DE.UTF-8" }, "de-DE"],
        [{ LC_ALL: "fr_CA.UTF-8", LANG: "de_DE.UTF-8" }, "fr-CA"],
        [{ LC_MESSAGES: "pt_BR", LANG: "en_US.UTF-8" }, "pt-BR"],
        [{ LANG: "sr_RS@latin" }, "sr-RS"],
        [{ LANG: "C.UTF-8" }, "en-US"],
        [{ LANG: "POSIX" }, "en-US"],
        [{ LANG: "nl" }, "nl"]
    ])("reads %j as %s", (env, expected) => {
        expect(getOSLocale(env)).toBe(expected);
    });

    // The expected value comes from the same `Intl` call as the fallback, so the test holds under
    // whatever locale it runs.
    it("falls back to the runtime's locale when no variable names one", () => {
        expect(getOSLocale({})).toBe(Intl.DateTimeFormat().resolvedOptions().locale);
    });
});
