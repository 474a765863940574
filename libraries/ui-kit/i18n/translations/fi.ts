/*
 * Gives the kit its Finnish texts in a single object literal that is exported whole. After
 * loading, the module takes no part in control flow: `changeLanguage` merely stores a language
 * code, and the next `t` call resolves that code to this table and walks down to the text. Nothing
 * is copied or cached on that path, so the strings below are what `t` starts from before it fills
 * in any placeholder.
 */
import type { KitLanguageTable } from "../table";

/**
 * The annotation stands on the literal itself, which is what makes the compiler reject a key that
 * English lacks; an object first stored in an untyped variable would lose that check. Values are
 * inserted without inflection, so the sentence must carry the case ending elsewhere: "Siirrä
 * kohteeseen {{group}}" with "Koti" gives "Siirrä kohteeseen Koti", where "kohteeseen" holds the
 * ending. The "\n" in "delete-prompt" is a line-break character between warning and question, not
 * markup, and `t` passes it on unchanged.
 */
const fi: KitLanguageTable = {
    attachments: {
        confirm: {
            cancel: "Peruuta",
            "cancel-title": "Peruuta liitteen poistaminen",
            delete: "Poista",
            "delete-prompt":
                "Tämän liitteen poistaminen poistaa sen holvistasi pysyvästi.\nHaluatko varmasti poistaa sen?",
            "delete-prompt-title": "Poista ”{{title}}”",
            "delete-title": "Vahvista liitteen poistaminen"
        },
        delete: "Poista",
        "delete-title": "Poista liite",
        download: "Lataa",
        "download-title": "Lataa liite",
        "drop-files": "Pudota tiedostot lisätäksesi ne holviin",
        "drop-instruction": "Lisää liitteitä vetämällä ja pudottamalla"
    },
    cancel: "Peruuta",
    "custom-fields": {
        "change-type": "Vaihda tyyppi:",
        "delete-field": "Poista kenttä",
        "field-type": {
            text: "Teksti (oletus)",
            note: "Muistiinpano",
            password: "Salasana",
            otp: "Kertakäyttökoodi"
        }
    },
    "entries-list": {
        "create-one-cta": "Mikset loisi sellaista?",
        documents: "Dokumentit",
        "filter-placeholder": "Suodata...",
        "filters-no-matches": "Ei osumia",
        "no-entries": "Ei dokumentteja",
        sort: {
            "alphabetical-asc": "Aakkosjärjestys (nouseva)",
            "alphabetical-desc": "Aakkosjärjestys (laskeva)",
            filter: "Suodata"
        },
        trash: "Roskakori",
        "trash-empty": "Se on tyhjä"
    },
    entry: {
        "add-custom-field-btn": "Lisää oma kenttä",
        attachments: "Liitteet",
        "cancel-edit": "Peruuta",
        "click-to-edit": "Muokkaa napsauttamalla",
        "custom-fields": "Omat kentät",
        edit: "Muokkaa",
        "edit-document": "Muokkaa dokumenttia",
        "field-controls": {
            password: {
                hide: "Piilota",
                reveal: "Näytä"
            }
        },
        "none-selected": {
            message: "Valitse dokumentti tai luo uusi",
            title: "Dokumenttia ei ole valittu"
        },
        save: "Tallenna",
        "save-disabled-title": {
            readonly: "Muokkaaminen ei ole nyt mahdollista",
            untitled: "Joiltakin kentiltä puuttuu nimi"
        },
        "trash-move": {
            message: "Haluatko varmasti siirtää tämän merkinnän roskakoriin?",
            title: "Vahvista siirto roskakoriin",
            "trash-btn": "Siirrä roskakoriin"
        },
        untitled: "(Nimetön)"
    },
    "entry-menu": {
        "move-to": "Siirrä kohteeseen...",
        "move-to-parent": "Siirrä kohteeseen {{group}}",
        "move-to-trash": "Siirrä roskakoriin"
    },
    "entry-type": {
        "default-label": "Oletus",
        title: {
            credit_card: "Luotto-/pankkikortti",
            login: "Kirjautuminen",
            note: "Muistiinpano",
            ssh_key: "SSH-avain",
            website: "Verkkosivusto"
        }
    },
    group: {
        header: "Ryhmät",
        prompt: {
            cancel: "Peruuta",
            create: "Luo ryhmä",
            message: "Anna ryhmän nimi:",
            rename: "Nimeä ryhmä uudelleen",
            save: "Tallenna"
        }
    },
    "group-menu": {
        "add-new-group": "Lisää uusi ryhmä",
        "move-to": "Siirrä kohteeseen...",
        "move-to-parent": "Siirrä kohteeseen {{group}}",
        "move-to-root": "Siirrä ylimmälle tasolle",
        "move-to-trash": "Siirrä roskakoriin",
        "rename-group": "Nimeä uudelleen"
    },
    "new-entry": {
        cta: "Uusi merkintä"
    },
    trash: {
        "close-button": "Sulje",
        "empty-button-title": "Tyhjennä roskakori",
        "empty-confirm-dialog": {
            "cancel-button": "Peruuta",
            "confirm-button": "Tyhjennä",
            message: "Haluatko varmasti tyhjentää roskakorin?",
            title: "Tyhjennä roskakori"
        },
        header: "Roskakori"
    }
};

/**
 * The index files this table under `fi`. "fi_FI.UTF-8" is reduced to "fi_fi" and then to "fi",
 * which selects it. The first part is compared as a whole and not as a prefix, so "fil-PH" yields
 * "fil", matches no table and is served in English rather than in Finnish.
 */
export default fi;
