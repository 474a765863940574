// @vitest-environment jsdom
import { afterEach, describe, expect, it } from "vitest";
import { act, mount, unmountAll } from "../test-support/mount";
import { changeLanguage, getKitLanguage, t, useTranslations } from ".";
import KIT_TRANSLATIONS from "./translations";

// The language is module state shared by the tests, so it is put back to English for those that
// expect English without switching. Unmounting first means no mounted component has to react to
// that switch.
afterEach(async () => {
    await unmountAll();
    await changeLanguage("en");
});

describe("the kit's translate function", () => {
    it("answers English before the first switch", async () => {
        // A fresh module copy: the instance starts without a language.
        const { vi } = await import("vitest");
        // Clears the module cache so the import below evaluates the translator anew. The
        // statically imported copy, which `afterEach` resets, is a separate instance.
        vi.resetModules();
        const fresh = await import("./kit-translator");
        expect(fresh.getKitLanguage()).toBeNull();
        expect(fresh.t("entry.edit")).toBe("Edit");
    });

    // Codes with a region or encoding are reduced to their language: `de_DE.UTF-8` reads the
    // German table. Languages with no table, such as `sv-SE`, give English.
    it.each([
        ["ja", "entry.edit", "編集"],
        ["de", "trash.header", "Papierkorb"],
        // A region or an OS locale falls back to its language's table, as the page's texts do.
        ["pt_br", "trash.header", "Lixo"],
        ["de-DE", "entry.edit", "Bearbeiten"],
        ["de_DE.UTF-8", "new-entry.cta", "Neuer Eintrag"],
        ["fr-CA", "group.header", "Groupes"],
        ["sv-SE", "group.header", "Groups"],
        ["it", "group.header", "Groups"],
        ["zh_cn", "new-entry.cta", "New Entry"],
        ["ca_es", "entry.save", "Save"],
        ["pt", "entry.save", "Guardar"]
    ])("in %s gives %s as %s", async (language, key, text) => {
        await changeLanguage(language);
        // The getter reports the code exactly as requested, even when the texts come from a
        // fallback table.
        expect(getKitLanguage()).toBe(language);
        expect(t(key)).toBe(text);
    });

    it("answers the key itself for a key no table has", () => {
        expect(t("entry.no-such-key")).toBe("entry.no-such-key");
        // `entry` is a branch that holds other keys, not a text, so it is answered like an unknown
        // key.
        expect(t("entry")).toBe("entry");
    });

    // Runs once per table, so a newly added language is covered without editing this test. The
    // check for leftover braces catches a translation whose placeholder name differs from `group`.
    it.each(Object.keys(KIT_TRANSLATIONS))("shows the group title in %s's move-to item", async language => {
        await changeLanguage(language);
        for (const key of ["entry-menu.move-to-parent", "group-menu.move-to-parent"]) {
            const text = t(key, { group: "Banking" });
            expect(text).toContain("Banking");
            expect(text).not.toContain("{{");
        }
        expect(t("attachments.confirm.delete-prompt-title", { title: "scan.pdf" })).toContain("scan.pdf");
    });

    // The last title looks like a placeholder itself: an inserted value must not be scanned for
    // placeholders again. The second shows that existing entities are neither decoded nor escaped
    // twice.
    it.each([['A & B "quoted" <b>'], ["&amp; stays &amp;"], ["{{group}}"]])(
        "inserts %s unchanged, escaped by nobody",
        title => {
            expect(t("group-menu.move-to-parent", { group: title })).toBe(`Move to ${title}`);
        }
    );

    it("leaves a placeholder without a value as written", () => {
        expect(t("entry-menu.move-to-parent")).toBe("Move to {{group}}");
        expect(t("entry-menu.move-to-parent", { other: "x" })).toBe("Move to {{group}}");
    });
});

/**
 * Gets `t` from the hook rather than the direct import, which is what makes it render again on a
 * language switch.
 */
function Label({ name }: { name: string }) {
    const { t } = useTranslations();
    return <span data-testid={name}>{t(name)}</span>;
}

describe("useTranslations", () => {
    it("renders every shown text again after a switch, without remounting", async () => {
        const mounted: string[] = [];
        // Calls no translation hook itself, so the length of `mounted` shows whether a switch
        // renders the parent again or just the labels inside it.
        function Counted() {
            mounted.push("render");
            return <Label name="trash.header" />;
        }
        const { container } = await mount(
            <>
                <Counted />
                <Label name="group.header" />
            </>
        );
        const byName = (name: string) => container.querySelector(`[data-testid="${name}"]`)!;
        expect(byName("trash.header").textContent).toBe("Trash");
        // Kept from before the switch: a remount would create a new element, and the identity
        // check below would fail.
        const node = byName("group.header");
        // Awaiting `act` lets the language change and the renders it causes finish before the
        // texts are read.
        await act(() => changeLanguage("fr"));
        expect(byName("trash.header").textContent).toBe("Corbeille");
        expect(byName("group.header")).toBe(node);
        expect(node.textContent).toBe("Groupes");
        expect(mounted).toHaveLength(1);
    });
});
