/*
 * Holds the Polish wording of the UI kit as one nested object of plain strings, with no function
 * or state of its own. A text is found by its path of property names: attachments.confirm.delete
 * leads to "Usuń". These paths are shared with the other languages, so they belong to the code,
 * while the strings on the right are what a translator may reword. The tests beside the tables
 * flatten each registered language and compare its paths and placeholders with the English ones.
 * The import is type-only, so it is erased and loads nothing at run time.
 */
import type { KitLanguageTable } from "../table";

/**
 * Three strings carry a placeholder whose name stays English: {{title}} in
 * attachments.confirm.delete-prompt-title and {{group}} in both move-to-parent texts. Writing
 * {{grupa}} would fail the placeholder test, which would find ["grupa"] where it expects
 * ["group"]. The quotes „ and ” around the title are ordinary characters and do not end the
 * double-quoted string. "Anuluj" stands in five separate leaves, so rewording one button leaves
 * the other four as they were.
 */
const pl: KitLanguageTable = {
    attachments: {
        confirm: {
            cancel: "Anuluj",
            "cancel-title": "Anuluj usuwanie załącznika",
            delete: "Usuń",
            "delete-prompt":
                "Usunięcie tego załącznika trwale usunie go z sejfu.\nCzy na pewno chcesz go usunąć?",
            "delete-prompt-title": "Usuń „{{title}}”",
            "delete-title": "Potwierdź usunięcie załącznika"
        },
        delete: "Usuń",
        "delete-title": "Usuń załącznik",
        download: "Pobierz",
        "download-title": "Pobierz załącznik",
        "drop-files": "Upuść pliki, aby dodać je do sejfu",
        "drop-instruction": "Przeciągnij i upuść, aby dodać załączniki"
    },
    cancel: "Anuluj",
    "custom-fields": {
        "change-type": "Zmień typ:",
        "delete-field": "Usuń pole",
        "field-type": {
            text: "Tekst (domyślny)",
            note: "Notatka",
            password: "Hasło",
            otp: "Kod jednorazowy"
        }
    },
    "entries-list": {
        "create-one-cta": "Może utworzysz nowy?",
        documents: "Dokumenty",
        "filter-placeholder": "Filtruj...",
        "filters-no-matches": "Brak wyników",
        "no-entries": "Brak dokumentów",
        sort: {
            "alphabetical-asc": "Alfabetycznie (rosnąco)",
            "alphabetical-desc": "Alfabetycznie (malejąco)",
            filter: "Filtruj"
        },
        trash: "Kosz",
        "trash-empty": "Jest pusty"
    },
    entry: {
        "add-custom-field-btn": "Dodaj własne pole",
        attachments: "Załączniki",
        "cancel-edit": "Anuluj",
        "click-to-edit": "Kliknij, aby edytować",
        "custom-fields": "Własne pola",
        edit: "Edytuj",
        "edit-document": "Edytuj dokument",
        "field-controls": {
            password: {
                hide: "Ukryj",
                reveal: "Pokaż"
            }
        },
        "none-selected": {
            message: "Wybierz dokument lub utwórz nowy",
            title: "Nie wybrano dokumentu"
        },
        save: "Zapisz",
        "save-disabled-title": {
            readonly: "Edycja nie jest teraz możliwa",
            untitled: "Niektóre pola nie mają nazwy"
        },
        "trash-move": {
            message: "Czy na pewno chcesz przenieść ten wpis do kosza?",
            title: "Potwierdź przeniesienie do kosza",
            "trash-btn": "Przenieś do kosza"
        },
        untitled: "(Bez tytułu)"
    },
    "entry-menu": {
        "move-to": "Przenieś do...",
        "move-to-parent": "Przenieś do {{group}}",
        "move-to-trash": "Przenieś do kosza"
    },
    "entry-type": {
        "default-label": "Domyślny",
        title: {
            credit_card: "Karta kredytowa/bankowa",
            login: "Logowanie",
            note: "Notatka",
            ssh_key: "Klucz SSH",
            website: "Strona internetowa"
        }
    },
    group: {
        header: "Grupy",
        prompt: {
            cancel: "Anuluj",
            create: "Utwórz grupę",
            message: "Podaj nazwę grupy:",
            rename: "Zmień nazwę grupy",
            save: "Zapisz"
        }
    },
    "group-menu": {
        "add-new-group": "Dodaj nową grupę",
        "move-to": "Przenieś do...",
        "move-to-parent": "Przenieś do {{group}}",
        "move-to-root": "Przenieś na najwyższy poziom",
        "move-to-trash": "Przenieś do kosza",
        "rename-group": "Zmień nazwę"
    },
    "new-entry": {
        cta: "Nowy wpis"
    },
    trash: {
        "close-button": "Zamknij",
        "empty-button-title": "Opróżnij kosz",
        "empty-confirm-dialog": {
            "cancel-button": "Anuluj",
            "confirm-button": "Opróżnij",
            message: "Czy na pewno chcesz opróżnić kosz?",
            title: "Opróżnij kosz"
        },
        header: "Kosz"
    }
};

/**
 * The name `pl` is local to this module, because importers of a default export choose their own.
 * The code that counts is the key in KIT_TRANSLATIONS, where the language test expects "pl".
 */
export default pl;
