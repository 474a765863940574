/*
 * Holds the German interface texts as one nested constant and exports it as the default. There is
 * no logic here: a text is found by walking the keys from the outer group inwards, so update,
 * dialog, title leads to "Auf {{version}} aktualisieren". The keys are the same identifiers the
 * English table uses and stay untranslated; the values are what the user reads. Names in double
 * braces are slots for values supplied at run time, and a few texts carry inline strong or i tags.
 * The import brings in a type alone, so it leaves nothing behind at run time.
 */
import type { LanguageTable } from "../table";

/**
 * Keys must match the English table letter for letter, because a renamed key no longer lines up
 * with its counterpart. A branch may be absent: vault-settings.format.a-upgrade-b and
 * preferences.item.startup-options exist in English only, so those texts come from there. Slot
 * names stay untranslated too: import-counts needs {{entries}} and {{values}}, though the words
 * around them are German. The unlocked-vaults pair holds singular and plural wording, as in "1
 * entsperrter Tresor" against "3 entsperrte Tresore". The curly German quotes around {{title}} in
 * remove-vault-dialog do not end the string; a straight double quote there would need escaping.
 */
const de: LanguageTable = {
    _: "Deutsch (DE)",
    about: {
        description: "Ein einfacher und sicherer Passwortmanager.",
        dialog: {
            "close-button": "Schließen",
            "close-button-title": "Dieses Fenster schließen"
        },
        title: "Über",
        version: {
            core: "Kern",
            desktop: "Desktop"
        }
    },
    "add-vault-menu": {
        "choose-file-prompt": "Wählen Sie eine Tresordatei oder erstellen Sie einen neuen Tresor:",
        "choose-type-prompt": "Wählen Sie die Art des Tresors, den Sie hinzufügen möchten:",
        confirm: {
            "existing-password": "Geben Sie das Hauptpasswort des Tresors ein:",
            "new-password": "Geben Sie ein neues Hauptpasswort für den Tresor ein:",
            "password-placeholder": "Tresorpasswort..."
        },
        "google-auth-button": "Anmelden",
        "google-auth-button-title": "Bei Google Drive anmelden",
        "google-auth-error": "Google-Anmeldung fehlgeschlagen",
        loader: {
            "dropbox-auth": "Für die Anmeldung öffnet sich ein eigenes Fenster",
            "file-prompt": "Ein Dialog zur Auswahl einer Tresordatei wird geöffnet",
            "google-auth": {
                "instr-1":
                    "Sie können festlegen, mit welcher Berechtigungsstufe Quenlaret auf Ihr <strong>Google Drive</strong>-Konto zugreift.",
                "instr-2":
                    "Eine <strong>offene</strong> Berechtigung gewährt Quenlaret Zugriff auf alle Dateien und Ordner in Ihrem Konto und in verbundenen Freigaben.",
                "instr-3":
                    "Eine <i>nicht</i> offene Berechtigung gewährt Quenlaret nur Zugriff auf Dateien, die es bereits erstellt oder geöffnet hat.",
                "perm-label": "Berechtigungen",
                "perm-switch": "Offen"
            },
            "webdav-auth": {
                "password-label": "Passwort",
                "password-plc": "WebDAV-Passwort",
                "url-label": "WebDAV-Dienst",
                "username-label": "Benutzername",
                "username-plc": "WebDAV-Benutzername"
            }
        },
        "page-choose-next": "Weiter",
        "page-choose-next-title": "Mit der gewählten Tresordatei fortfahren",
        "page-confirm-cancel": "Abbrechen",
        "page-confirm-cancel-title": "Hinzufügen des Tresors abbrechen",
        "page-confirm-finish": "Tresor hinzufügen",
        "page-confirm-finish-title": "Hinzufügen des Tresors abschließen",
        title: "Tresor hinzufügen",
        "webdav-continue": "Weiter",
        "webdav-continue-title": "Mit dem WebDAV-Dienst verbinden"
    },
    "add-vault-page": {
        "cta-button": "Tresor hinzufügen",
        description: "Es wurden noch keine Tresore hinzugefügt...",
        title: "Ein frischer Start"
    },
    "app-menu": {
        about: "Über",
        "add-new-vault": "Neu hinzufügen",
        biometrics: "Biometrische Entsperrung verwenden",
        "close-window": "Fenster schließen",
        connection: "Verbindung",
        copy: "Kopieren",
        current: "Aktueller Tresor",
        cut: "Ausschneiden",
        debug: "Fehlersuche",
        delete: "Löschen",
        devtool: "Entwicklerwerkzeuge",
        edit: "Bearbeiten",
        "enable-secure-file-host": "Browserzugriff aktivieren",
        export: "Exportieren",
        "force-reload": "Neu laden erzwingen",
        import: "Importieren",
        "lock-all": "Alle sperren",
        "lock-current-vault": "Aktuellen Tresor sperren",
        open: "Öffnen",
        "open-vault": "Tresor öffnen",
        paste: "Einfügen",
        preferences: "Einstellungen",
        quit: "Beenden",
        redo: "Wiederholen",
        reload: "Neu laden",
        "reset-zoom": "Originalgröße",
        search: "Suchen",
        "select-all": "Alles auswählen",
        "toggle-devtools": "Entwicklerwerkzeuge ein/aus",
        "toggle-full-screen": "Vollbild ein/aus",
        undo: "Rückgängig",
        "unlock-vault": "Entsperren",
        "unlocked-vaults": "{{count}} entsperrter Tresor",
        "unlocked-vaults_plural": "{{count}} entsperrte Tresore",
        vaults: "Tresore",
        view: "Ansicht",
        window: "Fenster",
        "window-reposition": "Neu positionieren",
        "zoom-in": "Vergrößern",
        "zoom-out": "Verkleinern"
    },
    biometrics: {
        prompt: {
            store: "Anmeldedaten für den Tresor '{{name}}' speichern",
            "unlock-vault": "Tresor '{{name}}' entsperren"
        }
    },
    dialog: {
        "attachment-save": {
            "confirm-button": "Speichern",
            title: "Anhang speichern"
        },
        "biometric-reg": {
            "button-cancel": "Abbrechen",
            "button-cancel-title": "Biometrische Registrierung abbrechen",
            "button-reg": "Registrieren",
            "button-reg-title": "Biometrische Entsperrung für diesen Tresor registrieren",
            label: "Tresorpasswort",
            placeholder: "Tresorpasswort...",
            success: "Biometrie erfolgreich registriert",
            title: "Biometrie registrieren"
        },
        "confirm-generic": {
            "cancel-button": "Abbrechen",
            "confirm-button": "Bestätigen"
        },
        "export-file-chooser": {
            "submit-button": "Exportieren",
            title: "Tresor '{{name}}' exportieren"
        },
        "file-chooser": {
            add: {
                cancel: "Abbrechen",
                "cancel-title": "Erstellen eines neuen Tresors abbrechen",
                confirm: "Tresorziel festlegen",
                "confirm-title": "Diesen Dateinamen für den neuen Tresor verwenden",
                description: "Geben Sie einen Dateinamen für den neuen Tresor ein:",
                title: "Tresor hinzufügen"
            },
            nav: {
                "cancel-new": "Neuen verwerfen",
                "create-new": "Neuer Tresor"
            }
        },
        "file-vault": {
            "add-existing": {
                "qlrt-filter": "Quenlaret-Tresore",
                "confirm-button": "Öffnen",
                title: "Tresordatei öffnen"
            },
            "add-new": {
                "qlrt-filter": "Quenlaret-Tresore",
                "confirm-button": "Erstellen",
                title: "Neue Tresordatei erstellen"
            }
        },
        "google-reauth": {
            "close-button": {
                text: "Abbrechen",
                title: "Erneute Anmeldung abbrechen"
            },
            description: "Erneute Anmeldung für einen Google-Drive-Tresor: {{vault}}",
            error: {
                "reauth-failed": "Erneute Anmeldung fehlgeschlagen"
            },
            header: "Die Anmeldung für den Tresor ist abgelaufen",
            success: "Erneut bei Google Drive angemeldet: Bitte entsperren Sie den Tresor noch einmal",
            title: "Erneute Google-Anmeldung"
        },
        "import-file-chooser": {
            "submit-button": "Importieren",
            title: "Aus {{importer}}-Tresor importieren"
        },
        "new-file-prompt": {
            "button-cancel": {
                text: "Schließen",
                title: "Schließen, ohne einen Tresor hinzuzufügen"
            },
            "button-existing": {
                text: "Vorhandene laden",
                title: "Eine vorhandene Tresordatei laden"
            },
            "button-new": {
                text: "Neu erstellen",
                title: "Eine neue Tresordatei erstellen"
            },
            prompt: "Möchten Sie einen <i>neuen</i> Tresor erstellen oder einen vorhandenen lesen?",
            title: "Tresordatei hinzufügen"
        },
        "password-prompt": {
            "button-cancel": "Abbrechen",
            "button-cancel-title": "Entsperren abbrechen",
            "button-unlock": "Entsperren",
            "button-unlock-title": "Den Tresor entsperren",
            label: "Tresorpasswort",
            placeholder: "Tresorpasswort...",
            title: "Tresor entsperren"
        },
        "unsaved-edits": {
            discard: "Änderungen verwerfen",
            "keep-editing": "Weiter bearbeiten",
            message:
                "Der Eintrag, den Sie bearbeiten, hat Änderungen, die noch nicht gespeichert sind. Verwerfen?",
            title: "Ungespeicherte Änderungen"
        }
    },
    error: {
        "attachment-add": "Anhänge konnten nicht hinzugefügt werden",
        "attachment-delete": "Anhang konnte nicht gelöscht werden",
        "attachment-download": "Anhang konnte nicht heruntergeladen werden",
        "attachment-preview": "Vorschau des Anhangs fehlgeschlagen",
        "biometric-invalid-password":
            "Zum Aktivieren der Biometrie für einen Tresor wurde ein ungültiges Passwort angegeben",
        "biometric-store-failed": "Biometrische Daten konnten nicht gespeichert werden",
        "biometric-unlock-failed": "Tresor konnte nicht biometrisch entsperrt werden",
        "fatal-boundary":
            "Ein schwerer Fehler ist aufgetreten - das tut uns leid. Bitte sehen Sie sich die Details unten an, vielleicht helfen sie bei der Fehlersuche:"
    },
    "file-host": {
        "code-copied": "Code des Dateihosts kopiert",
        dialog: {
            "close-button": "Schließen",
            "close-button-title": "Dieses Fenster schließen",
            instruction: {
                "new-connection": "Eine Browsererweiterung möchte sich mit dem sicheren Dateihost verbinden.",
                requester: "Angefragt von: {{origin}}",
                "requester-unknown":
                    "Angefragt von: einem Programm auf diesem Computer, das nicht angibt, woher es kommt",
                "use-code":
                    "Geben Sie diesen Code in der Browsererweiterung ein, um die Verbindung herzustellen:"
            },
            title: "Verbindung zum sicheren Dateihost"
        }
    },
    "input-required": "(erforderlich)",
    notification: {
        "attachment-downloaded": "Anhang erfolgreich gespeichert",
        "biometrics-disabled": "Biometrie für den Tresor deaktiviert",
        error: {
            "biometrics-disable-failed":
                "Biometrie für den Tresor konnte nicht deaktiviert werden: {{error}}",
            "import-failed": "Import fehlgeschlagen: {{error}}",
            "languages-load": "Sprachen konnten nicht geladen werden",
            "preferences-load": "Einstellungen konnten nicht geladen werden",
            "preferences-save": "Einstellungen konnten nicht gespeichert werden",
            "unknown-error": "Unbekannter Fehler",
            "vault-format-upgrade-failed": "Aktualisierung des Tresorformats fehlgeschlagen",
            "vault-lock-failed": "Sperren des Tresors fehlgeschlagen",
            "vault-save-failed": "Tresor konnte nicht gespeichert werden",
            "vault-settings-load": "Tresoreinstellungen konnten nicht geladen werden",
            "vault-settings-save": "Tresoreinstellungen konnten nicht gespeichert werden",
            "vault-unlock-failed": "Entsperren des Tresors fehlgeschlagen",
            "vault-unlock-server-unreachable":
                "Entsperren des Tresors fehlgeschlagen: der Server des Tresors war nicht erreichbar",
            "vault-unlock-wrong-password": "Entsperren des Tresors fehlgeschlagen: das Passwort ist falsch"
        },
        "export-success": "Tresor erfolgreich exportiert: {{name}}",
        "import-counts": "Einträge: {{entries}}, Werte: {{values}}",
        "import-success": "Tresor erfolgreich importiert: {{filename}}",
        "preferences-saved": "Einstellungen gespeichert",
        "vault-removed": "Tresor entfernt: {{name}}",
        "vault-saved": "Tresor gespeichert",
        "vault-settings-saved": "Tresoreinstellungen gespeichert"
    },
    preferences: {
        button: {
            cancel: "Abbrechen",
            "cancel-title": "Schließen, ohne zu speichern",
            save: "Speichern",
            "save-title": "Die Einstellungen speichern"
        },
        item: {
            "clear-clipboard": "Zwischenablage automatisch leeren",
            language: "Sprache",
            "lock-vaults-after-time": "Tresore nach einer Zeit sperren",
            "lock-vaults-after-time-desc":
                "Die Tresore werden gesperrt, wenn sie so lange nicht benutzt wurden. Mit 0 werden sie nie gesperrt.",
            "lock-vaults-window-closed": "Tresore sperren, wenn das Tresorfenster geschlossen wird",
            "lock-vaults-window-closed-label": "Beim Schließen sperren",
            "secure-file-host": {
                description:
                    "Der sichere Dateihost ermöglicht der <strong>Quenlaret-Browsererweiterung</strong>, sich über diese Anwendung mit lokalen Tresoren auf diesem PC zu verbinden.",
                label: "Sicheren Dateihost aktivieren",
                title: "Sicherer Dateihost"
            },
            theme: "Design"
        },
        section: {
            connectivity: "Verbindungen",
            debug: "Fehlersuche",
            general: "Allgemein",
            privacy: "Datenschutz",
            security: "Sicherheit"
        },
        title: "Einstellungen"
    },
    search: {
        modal: {
            "no-results": "Keine Ergebnisse...",
            "result-render-error": "Suchergebnis konnte nicht angezeigt werden"
        }
    },
    "source-type": {
        dropbox: "Dropbox",
        file: "Datei",
        googledrive: "Google Drive",
        webdav: "WebDAV"
    },
    "text-field-menu": {
        copy: "Kopieren",
        cut: "Ausschneiden",
        paste: "Einfügen",
        "select-all": "Alles auswählen"
    },
    theme: {
        dark: "Dunkel",
        light: "Hell"
    },
    update: {
        available: "Update verfügbar: {{version}}",
        dialog: {
            "close-button": "Schließen",
            "close-button-title": "Schließen, ohne zu aktualisieren",
            title: "Auf {{version}} aktualisieren",
            "update-button": "Aktualisieren",
            "update-button-title": "Das Update herunterladen und installieren"
        },
        downloaded: "Update heruntergeladen",
        "installed-restart": "Neu starten",
        ready: "Update bereit: {{version}}",
        view: "Ansehen"
    },
    "vault-editor": {
        "locked-state": "Tresor gesperrt",
        "pending-state": "Tresor beschäftigt",
        "unlocked-state": "Tresor entsperrt"
    },
    "vault-management": {
        "remove-vault-dialog": {
            "cancel-button": "Abbrechen",
            description: "Möchten Sie den Tresor „{{title}}“ wirklich entfernen?",
            "remove-button": "Entfernen",
            title: "Tresor entfernen"
        }
    },
    "vault-settings": {
        backup: {
            description:
                "Sind lokale Sicherungen aktiviert, wird bei jedem Speichern eine Kopie des Tresors auf diesen Computer geschrieben.",
            path: {
                helper: "Leer lassen für den Standardpfad",
                label: "Sicherungspfad",
                placeholder: "Absoluter Sicherungspfad"
            },
            switch: "Lokale Sicherungen aktivieren",
            title: "Sicherung"
        },
        format: {
            "a-description":
                "Format A ist das ursprüngliche Tresorformat von Quenlaret: Der Tresor wird als Protokoll von Textbefehlen gespeichert.",
            "b-description":
                "Format B ist das aktuelle Tresorformat von Quenlaret: Der Tresor wird als ein Dokument mit Werten und Zeitstempeln gespeichert.",
            description:
                "Ein Tresor wird in einem von zwei Formaten gespeichert. Ein Tresor im Format A kann auf Format B aktualisiert werden, aber nicht zurück.",
            "format-type": "Format {{format}}",
            title: "Format",
            "upgrade-button": "Aktualisieren"
        },
        "not-unlocked": "Der Tresor muss entsperrt sein, um diesen Bereich zu öffnen.",
        title: "Tresoreinstellungen: {{title}}"
    },
    "vault-tabs": {
        "context-menu": {
            "lock-vault": "Tresor sperren",
            "remove-vault": "Tresor entfernen",
            "unlock-vault": "Tresor entsperren",
            "vault-settings": "Tresoreinstellungen"
        }
    }
};

/**
 * The module is evaluated once, so importers share this one object. const fixes the binding and
 * not the contents: a write to a nested text by one importer would show up for the others, so
 * treat the table as read-only. As a default export it has no fixed name, and the importing side
 * chooses what to call it.
 */
export default de;
