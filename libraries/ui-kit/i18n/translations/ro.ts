/*
 * Contains the Romanian texts of the UI kit, grouped by the part of the interface that shows them
 * and ending in plain strings. Two tones run through the table: buttons and menu items use the
 * short form, as in "Șterge" and "Mută", while instructions and questions address the user
 * formally, as in "Trageți", "Selectați" and "Sigur doriți". A new text fits in by following the
 * tone of its kind. There is no logic here, so an edit can go wrong only in the keys, the
 * placeholders or the wording.
 */
import type { KitLanguageTable } from "../table";

/**
 * The trash is "Coș de gunoi" where it stands alone as a heading, but "coșul de gunoi" inside
 * phrases, so renaming it means changing both forms. The two delete entries under attachments, the
 * outer one and the one in confirm, hold the same word but are separate leaves. A placeholder can
 * move within its sentence, because the tests compare placeholder names and not positions. An
 * empty or blank string is rejected, so a text still to be translated cannot be left as "".
 */
const ro: KitLanguageTable = {
    attachments: {
        confirm: {
            cancel: "Anulează",
            "cancel-title": "Anulează ștergerea atașamentului",
            delete: "Șterge",
            "delete-prompt":
                "Ștergerea acestui atașament îl va elimina definitiv din seiful dumneavoastră.\nSigur doriți să îl ștergeți?",
            "delete-prompt-title": "Șterge „{{title}}”",
            "delete-title": "Confirmă ștergerea atașamentului"
        },
        delete: "Șterge",
        "delete-title": "Șterge atașamentul",
        download: "Descarcă",
        "download-title": "Descarcă atașamentul",
        "drop-files": "Plasați fișierele aici pentru a le adăuga în seif",
        "drop-instruction": "Trageți și plasați pentru a adăuga atașamente"
    },
    cancel: "Anulează",
    "custom-fields": {
        "change-type": "Schimbă tipul:",
        "delete-field": "Șterge câmpul",
        "field-type": {
            text: "Text (implicit)",
            note: "Notă",
            password: "Parolă",
            otp: "Cod unic"
        }
    },
    "entries-list": {
        "create-one-cta": "De ce să nu creați unul?",
        documents: "Documente",
        "filter-placeholder": "Filtrează...",
        "filters-no-matches": "Niciun rezultat",
        "no-entries": "Niciun document",
        sort: {
            "alphabetical-asc": "Alfabetic (crescător)",
            "alphabetical-desc": "Alfabetic (descrescător)",
            filter: "Filtrează"
        },
        trash: "Coș de gunoi",
        "trash-empty": "Este gol"
    },
    entry: {
        "add-custom-field-btn": "Adaugă un câmp personalizat",
        attachments: "Atașamente",
        "cancel-edit": "Anulează",
        "click-to-edit": "Clic pentru a edita",
        "custom-fields": "Câmpuri personalizate",
        edit: "Editează",
        "edit-document": "Editează documentul",
        "field-controls": {
            password: {
                hide: "Ascunde",
                reveal: "Arată"
            }
        },
        "none-selected": {
            message: "Selectați un document sau creați unul nou",
            title: "Niciun document selectat"
        },
        save: "Salvează",
        "save-disabled-title": {
            readonly: "Editarea nu este posibilă acum",
            untitled: "Unele câmpuri nu au titlu"
        },
        "trash-move": {
            message: "Sigur doriți să mutați această intrare în coșul de gunoi?",
            title: "Confirmă mutarea în coșul de gunoi",
            "trash-btn": "Mută în coșul de gunoi"
        },
        untitled: "(Fără titlu)"
    },
    "entry-menu": {
        "move-to": "Mută în...",
        "move-to-parent": "Mută în {{group}}",
        "move-to-trash": "Mută în coșul de gunoi"
    },
    "entry-type": {
        "default-label": "Implicit",
        title: {
            credit_card: "Card de credit/bancar",
            login: "Autentificare",
            note: "Notă",
            ssh_key: "Cheie SSH",
            website: "Site web"
        }
    },
    group: {
        header: "Grupuri",
        prompt: {
            cancel: "Anulează",
            create: "Creează grup",
            message: "Introduceți titlul grupului:",
            rename: "Redenumește grupul",
            save: "Salvează"
        }
    },
    "group-menu": {
        "add-new-group": "Adaugă un grup nou",
        "move-to": "Mută în...",
        "move-to-parent": "Mută în {{group}}",
        "move-to-root": "Mută la nivelul superior",
        "move-to-trash": "Mută în coșul de gunoi",
        "rename-group": "Redenumește"
    },
    "new-entry": {
        cta: "Intrare nouă"
    },
    trash: {
        "close-button": "Închide",
        "empty-button-title": "Golește coșul de gunoi",
        "empty-confirm-dialog": {
            "cancel-button": "Anulează",
            "confirm-button": "Golește",
            message: "Sigur doriți să goliți coșul de gunoi?",
            title: "Golește coșul de gunoi"
        },
        header: "Coș de gunoi"
    }
};

/**
 * Exporting the table alone does not make the language available: it also needs an entry in
 * KIT_TRANSLATIONS. The tests loop over that object, so a table that is not registered there is
 * not checked either.
 */
export default ro;
