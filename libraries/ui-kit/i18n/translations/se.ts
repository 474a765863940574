/*
 * Holds the Swedish texts of the UI kit as nested strings, reached by the same property paths as
 * in the other languages. Gender and definiteness are fixed in the wording: "ett" in
 * create-one-cta agrees with "dokument", and "Den är tom" agrees with "papperskorg", so replacing
 * a noun can mean changing the words around it. The trash is "Papperskorg" as a heading and
 * "papperskorgen" inside phrases. The title prompt has the same ” mark on both sides of {{title}},
 * which is normal in Swedish and not an unbalanced pair.
 */
import type { KitLanguageTable } from "../table";

// Swedish, kept under the code "se".
const se: KitLanguageTable = {
    attachments: {
        confirm: {
            cancel: "Avbryt",
            "cancel-title": "Avbryt borttagningen av bilagan",
            delete: "Ta bort",
            "delete-prompt":
                "Om du tar bort den här bilagan försvinner den för gott från ditt valv.\nVill du verkligen ta bort den?",
            "delete-prompt-title": "Ta bort ”{{title}}”",
            "delete-title": "Bekräfta borttagningen av bilagan"
        },
        delete: "Ta bort",
        "delete-title": "Ta bort bilaga",
        download: "Ladda ner",
        "download-title": "Ladda ner bilaga",
        "drop-files": "Släpp filerna för att lägga till dem i valvet",
        "drop-instruction": "Dra och släpp för att lägga till bilagor"
    },
    cancel: "Avbryt",
    "custom-fields": {
        "change-type": "Ändra typ:",
        "delete-field": "Ta bort fält",
        "field-type": {
            text: "Text (standard)",
            note: "Anteckning",
            password: "Lösenord",
            otp: "Engångskod"
        }
    },
    "entries-list": {
        "create-one-cta": "Varför inte skapa ett?",
        documents: "Dokument",
        "filter-placeholder": "Filtrera...",
        "filters-no-matches": "Inga träffar",
        "no-entries": "Inga dokument",
        sort: {
            "alphabetical-asc": "Alfabetisk (stigande)",
            "alphabetical-desc": "Alfabetisk (fallande)",
            filter: "Filtrera"
        },
        trash: "Papperskorg",
        "trash-empty": "Den är tom"
    },
    entry: {
        "add-custom-field-btn": "Lägg till eget fält",
        attachments: "Bilagor",
        "cancel-edit": "Avbryt",
        "click-to-edit": "Klicka för att redigera",
        "custom-fields": "Egna fält",
        edit: "Redigera",
        "edit-document": "Redigera dokument",
        "field-controls": {
            password: {
                hide: "Dölj",
                reveal: "Visa"
            }
        },
        "none-selected": {
            message: "Välj ett dokument eller skapa ett nytt",
            title: "Inget dokument valt"
        },
        save: "Spara",
        "save-disabled-title": {
            readonly: "Det går inte att redigera just nu",
            untitled: "Några fält saknar namn"
        },
        "trash-move": {
            message: "Vill du verkligen flytta den här posten till papperskorgen?",
            title: "Bekräfta flytt till papperskorgen",
            "trash-btn": "Flytta till papperskorgen"
        },
        untitled: "(Namnlös)"
    },
    "entry-menu": {
        "move-to": "Flytta till...",
        "move-to-parent": "Flytta till {{group}}",
        "move-to-trash": "Flytta till papperskorgen"
    },
    "entry-type": {
        "default-label": "Standard",
        title: {
            credit_card: "Kredit-/bankkort",
            login: "Inloggning",
            note: "Anteckning",
            ssh_key: "SSH-nyckel",
            website: "Webbplats"
        }
    },
    group: {
        header: "Grupper",
        prompt: {
            cancel: "Avbryt",
            create: "Skapa grupp",
            message: "Ange gruppens namn:",
            rename: "Byt namn på grupp",
            save: "Spara"
        }
    },
    "group-menu": {
        "add-new-group": "Lägg till ny grupp",
        "move-to": "Flytta till...",
        "move-to-parent": "Flytta till {{group}}",
        "move-to-root": "Flytta till översta nivån",
        "move-to-trash": "Flytta till papperskorgen",
        "rename-group": "Byt namn"
    },
    "new-entry": {
        cta: "Ny post"
    },
    trash: {
        "close-button": "Stäng",
        "empty-button-title": "Töm papperskorgen",
        "empty-confirm-dialog": {
            "cancel-button": "Avbryt",
            "confirm-button": "Töm",
            message: "Vill du verkligen tömma papperskorgen?",
            title: "Töm papperskorgen"
        },
        header: "Papperskorg"
    }
};

/**
 * The tests list this language as "se", so registering the table under "sv", the usual tag for
 * Swedish, would fail them until the list changed too. They also fix the form of a placeholder:
 * {{group}} is recognised, while {{ group }} with spaces is not, because only word characters may
 * stand between the braces. Longer Swedish wording is no problem for them, since no length is
 * checked. Of all the texts, only the attachment delete prompt may contain a line break, and it
 * must have exactly one.
 */
export default se;
