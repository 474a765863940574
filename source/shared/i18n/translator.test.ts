/*
 * Checks the translator against the real language tables: how a text is chosen, filled and
 * replaced by a fallback, how OS locales map to tables, and when subscribers hear of a switch. The
 * current language and the subscriber set are module state that outlives a single test. Each test
 * therefore starts from English, and subscriptions are undone after each test of the second group.
 * Expected wordings come from the tables, so rewording an English text quoted here means changing
 * the test too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { findText } from "./lookup";
import TRANSLATIONS, { type LanguageCode } from "./translations";
import { changeLanguage, initialise, onLanguageChanged, t } from "./translator";

// initialise sets the language without calling subscribers, so this reset cannot trigger a
// callback.
beforeEach(async () => {
    await initialise("en");
});

describe("t", () => {
    // Only 1 takes the plain key; 0 counts as plural, so it reads "0 unlocked vaults".
    it.each([
        [1, "1 unlocked vault"],
        [0, "0 unlocked vaults"],
        [2, "2 unlocked vaults"],
        [3, "3 unlocked vaults"]
    ])("uses the plural rule for a count of %i", (count, expected) => {
        expect(t("app-menu.unlocked-vaults", { count })).toBe(expected);
    });

    it("fills every placeholder and leaves an unfilled one visible", () => {
        expect(t("vault-management.remove-vault-dialog.description", { title: "Work" })).toBe(
            'Are you sure that you want to remove the vault "Work"?'
        );
        // Called without values, the text keeps its {{name}}, which makes a forgotten value
        // noticeable on screen.
        expect(t("notification.export-success")).toBe("Successfully exported vault: {{name}}");
    });

    it("inserts values as given, without escaping", () => {
        expect(t("notification.vault-removed", { name: "<b>Tom & Jerry</b>" })).toBe(
            "Vault removed: <b>Tom & Jerry</b>"
        );
    });

    it("answers the key for a key no table holds, or for a path that is not a text", () => {
        expect(t("app-menu.no-such-item")).toBe("app-menu.no-such-item");
        expect(t("app-menu")).toBe("app-menu");
        // "lock-all" is itself a text, so the path cannot go a step deeper and the whole key comes
        // back.
        expect(t("app-menu.lock-all.deeper")).toBe("app-menu.lock-all.deeper");
    });

    it("falls back to English for a key the current language lacks", async () => {
        await initialise("de");
        // Relies on the German table having no such key; once it gains one, this needs another key
        // that only English has.
        expect(t("vault-settings.biometric.title")).toBe("Biometrics");
        // Shows that German is really in use: the line above would also pass if every text came
        // from English.
        expect(t("app-menu.lock-all")).not.toBe("Lock All");
    });

    // Covers a hyphenated locale, one with an encoding suffix, a region without its own table
    // (fr-CA), a bare language whose table code has a region (ca), and a language with no table,
    // which ends at English.
    it.each([
        ["de-DE", "de"],
        ["pt-BR", "pt_br"],
        ["pt_BR.UTF-8", "pt_br"],
        ["zh-CN", "zh_cn"],
        ["fr-CA", "fr"],
        ["ca", "ca_es"],
        ["nl-NL", "en"]
    ])("serves the locale %s from the table %s", async (locale, code) => {
        await initialise(locale);
        // The expected text is read from the table itself, so a new translation of it does not
        // break the test.
        expect(t("app-menu.quit")).toBe(findText(TRANSLATIONS[code as LanguageCode], "app-menu.quit"));
    });
});

describe("changeLanguage and onLanguageChanged", () => {
    const unsubscribers: Array<() => void> = [];
    // splice(0) empties the list while handing over its contents, so no unsubscribe is carried
    // into the next test.
    afterEach(() => unsubscribers.splice(0).forEach(unsubscribe => unsubscribe()));

    it("switches the texts and announces the new code", async () => {
        const callback = vi.fn();
        unsubscribers.push(onLanguageChanged(callback));
        await changeLanguage("fr");
        expect(callback).toHaveBeenCalledExactlyOnceWith("fr");
        expect(t("app-menu.unlocked-vaults", { count: 2 })).toContain("2");
        expect(t("app-menu.lock-all")).not.toBe("Lock All");
    });

    it("announces nothing when the table stays the same", async () => {
        // Switches before subscribing, because the step from English to German would itself be
        // announced.
        await changeLanguage("de");
        const callback = vi.fn();
        unsubscribers.push(onLanguageChanged(callback));
        await changeLanguage("de");
        // "de-DE" differs as a string but matches the same table as "de", so changeLanguage
        // returns before it reaches the subscribers.
        await changeLanguage("de-DE");
        expect(callback).not.toHaveBeenCalled();
    });

    it("stops calling a callback once unsubscribed, and a second unsubscribe does nothing", async () => {
        const kept = vi.fn();
        const dropped = vi.fn();
        unsubscribers.push(onLanguageChanged(kept));
        const unsubscribe = onLanguageChanged(dropped);
        unsubscribe();
        unsubscribe();
        await changeLanguage("ja");
        expect(dropped).not.toHaveBeenCalled();
        expect(kept).toHaveBeenCalledExactlyOnceWith("ja");
    });

    // Each registration has its own wrapper object in the set. Were the bare callback stored, the
    // two would merge into one entry and first() would silence both.
    it("removes only its own registration when one callback is registered twice", async () => {
        const callback = vi.fn();
        const first = onLanguageChanged(callback);
        unsubscribers.push(onLanguageChanged(callback));
        first();
        await changeLanguage("it");
        expect(callback).toHaveBeenCalledTimes(1);
    });
});
