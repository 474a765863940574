/*
 * Supplies the German wording for the kit's panes as one constant nested object, with no logic of
 * its own. `t` reaches a text by splitting a key such as "entry.save" at its dots and stepping
 * down one level for each part, here to "Speichern". The object is typed against the English
 * table, joined with the other languages in the translations index and looked up afresh on each
 * `t` call, so a switch to German needs no loading step.
 */
import type { KitLanguageTable } from "../table";

/**
 * Every English key is covered at present, but the type makes each one optional: a text left out
 * still compiles, and `t` then shows English for that key alone. `{{title}}` and `{{group}}` must
 * keep the names used in the English table, since the values are looked up by exactly those names;
 * with group "Work", "Nach {{group}} verschieben" becomes "Nach Work verschieben". Sentences that
 * address the reader use the formal "Sie", so new texts should match.
 */
const de: KitLanguageTable = {
    attachments: {
        confirm: {
            cancel: "Abbrechen",
            "cancel-title": "Löschen des Anhangs abbrechen",
            delete: "Löschen",
            "delete-prompt":
                "Wenn Sie diesen Anhang löschen, wird er endgültig aus Ihrem Tresor entfernt.\nMöchten Sie ihn wirklich löschen?",
            "delete-prompt-title": "„{{title}}“ löschen",
            "delete-title": "Löschen des Anhangs bestätigen"
        },
        delete: "Löschen",
        "delete-title": "Anhang löschen",
        download: "Herunterladen",
        "download-title": "Anhang herunterladen",
        "drop-files": "Datei(en) hier ablegen, um sie dem Tresor hinzuzufügen",
        "drop-instruction": "Ziehen Sie Dateien hierher, um Anhänge hinzuzufügen"
    },
    cancel: "Abbrechen",
    "custom-fields": {
        "change-type": "Typ ändern:",
        "delete-field": "Feld löschen",
        "field-type": {
            text: "Text (Standard)",
            note: "Notiz",
            password: "Passwort",
            otp: "Einmalcode"
        }
    },
    "entries-list": {
        "create-one-cta": "Warum nicht eines erstellen?",
        documents: "Dokumente",
        "filter-placeholder": "Filtern...",
        "filters-no-matches": "Keine Treffer",
        "no-entries": "Keine Dokumente",
        sort: {
            "alphabetical-asc": "Alphabetisch (aufsteigend)",
            "alphabetical-desc": "Alphabetisch (absteigend)",
            filter: "Filtern"
        },
        trash: "Papierkorb",
        "trash-empty": "Er ist leer"
    },
    entry: {
        "add-custom-field-btn": "Eigenes Feld hinzufügen",
        attachments: "Anhänge",
        "cancel-edit": "Abbrechen",
        "click-to-edit": "Zum Bearbeiten klicken",
        "custom-fields": "Eigene Felder",
        edit: "Bearbeiten",
        "edit-document": "Dokument bearbeiten",
        "field-controls": {
            password: {
                hide: "Verbergen",
                reveal: "Anzeigen"
            }
        },
        "none-selected": {
            message: "Wählen Sie ein Dokument aus oder erstellen Sie ein neues",
            title: "Kein Dokument ausgewählt"
        },
        save: "Speichern",
        "save-disabled-title": {
            readonly: "Bearbeiten ist gerade nicht möglich",
            untitled: "Einigen Feldern fehlt ein Titel"
        },
        "trash-move": {
            message: "Möchten Sie diesen Eintrag wirklich in den Papierkorb verschieben?",
            title: "Verschieben in den Papierkorb bestätigen",
            "trash-btn": "In den Papierkorb"
        },
        untitled: "(Ohne Titel)"
    },
    "entry-menu": {
        "move-to": "Verschieben nach...",
        "move-to-parent": "Nach {{group}} verschieben",
        "move-to-trash": "In den Papierkorb"
    },
    "entry-type": {
        "default-label": "Standard",
        title: {
            credit_card: "Kredit-/Bankkarte",
            login: "Anmeldung",
            note: "Notiz",
            ssh_key: "SSH-Schlüssel",
            website: "Website"
        }
    },
    group: {
        header: "Gruppen",
        prompt: {
            cancel: "Abbrechen",
            create: "Gruppe erstellen",
            message: "Titel der Gruppe eingeben:",
            rename: "Gruppe umbenennen",
            save: "Speichern"
        }
    },
    "group-menu": {
        "add-new-group": "Neue Gruppe hinzufügen",
        "move-to": "Verschieben nach...",
        "move-to-parent": "Nach {{group}} verschieben",
        "move-to-root": "Auf die oberste Ebene verschieben",
        "move-to-trash": "In den Papierkorb",
        "rename-group": "Umbenennen"
    },
    "new-entry": {
        cta: "Neuer Eintrag"
    },
    trash: {
        "close-button": "Schließen",
        "empty-button-title": "Papierkorb leeren",
        "empty-confirm-dialog": {
            "cancel-button": "Abbrechen",
            "confirm-button": "Leeren",
            message: "Möchten Sie den Papierkorb wirklich leeren?",
            title: "Papierkorb leeren"
        },
        header: "Papierkorb"
    }
};

/**
 * The index lists this table under the property `de`, and that property name is the code
 * `kitTableCode` compares with. "de_AT.UTF-8" is lowercased, cut at the dot to "de_at", matches no
 * table exactly and then falls to its first part, "de". Regional forms of German therefore share
 * these texts unless a table with the longer code is added.
 */
export default de;
