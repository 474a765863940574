/*
 * Supplies the Romanian interface texts as one nested constant, with no logic of its own. Related
 * texts sit together under a section for a screen, dialog or menu, and a text is addressed by the
 * path of names leading to it, so dialog, then attachment-save, then title gives the heading
 * "Salvează atașamentul". Some texts are templates with names in double braces that are replaced
 * by values before display, and a few carry inline HTML tags. The test file beside it flattens the
 * table into dotted keys and compares it with the English one, which fixes the key set, the
 * placeholders, the tagged texts and the places that name the product.
 */
import type { LanguageTable } from "../table";

/**
 * Only the values are meant for translation; the property names are lookup keys and must match the
 * English ones. The underscore entry is the language's own display name, not an interface text,
 * and the tests compare it literally. Names inside double braces stay untranslated: "Intrări:
 * {{entries}}, valori: {{values}}" may change its wording or word order, but must keep both
 * entries and values. The unlocked-vaults pair holds a singular and a plural form, and each
 * carries {{count}} itself. Tags such as strong and i may appear only under the keys the tests
 * list as markup.
 */
const ro: LanguageTable = {
    _: "Româneşte (RO)",
    about: {
        description: "Un manager de parole simplu și sigur.",
        dialog: {
            "close-button": "Închide",
            "close-button-title": "Închide această fereastră"
        },
        title: "Despre",
        version: {
            core: "Nucleu",
            desktop: "Desktop"
        }
    },
    "add-vault-menu": {
        "choose-file-prompt": "Alegeți un fișier de seif sau creați un seif nou:",
        "choose-type-prompt": "Alegeți tipul de seif pe care îl adăugați:",
        confirm: {
            "existing-password": "Introduceți parola principală a seifului:",
            "new-password": "Introduceți o parolă principală nouă pentru seif:",
            "password-placeholder": "Parola seifului..."
        },
        "google-auth-button": "Autentificare",
        "google-auth-button-title": "Autentificare în Google Drive",
        "google-auth-error": "Autentificarea Google a eșuat",
        loader: {
            "dropbox-auth": "Pentru autentificare se va deschide o fereastră separată",
            "file-prompt": "Se va deschide o fereastră pentru alegerea unui fișier de seif",
            "google-auth": {
                "instr-1":
                    "Puteți alege nivelul de permisiune pe care Quenlaret îl va folosi pentru a accesa contul dumneavoastră <strong>Google Drive</strong>.",
                "instr-2":
                    "O permisiune <strong>deschisă</strong> îi va da lui Quenlaret acces la toate fișierele și dosarele din contul dumneavoastră și din partajările conectate.",
                "instr-3":
                    "O permisiune <i>ne</i>deschisă îi va da lui Quenlaret acces doar la fișierele pe care le-a creat sau accesat anterior.",
                "perm-label": "Permisiuni",
                "perm-switch": "Deschisă"
            },
            "webdav-auth": {
                "password-label": "Parolă",
                "password-plc": "Parola WebDAV",
                "url-label": "Serviciu WebDAV",
                "username-label": "Nume de utilizator",
                "username-plc": "Numele de utilizator WebDAV"
            }
        },
        "page-choose-next": "Înainte",
        "page-choose-next-title": "Continuați cu fișierul de seif ales",
        "page-confirm-cancel": "Anulează",
        "page-confirm-cancel-title": "Renunțați la adăugarea seifului",
        "page-confirm-finish": "Adaugă seiful",
        "page-confirm-finish-title": "Finalizați adăugarea seifului",
        title: "Adaugă seif",
        "webdav-continue": "Înainte",
        "webdav-continue-title": "Conectare la serviciul WebDAV"
    },
    "add-vault-page": {
        "cta-button": "Adaugă seif",
        description: "Nu a fost adăugat încă niciun seif...",
        title: "Un nou început"
    },
    "app-menu": {
        about: "Despre",
        "add-new-vault": "Adaugă nou",
        biometrics: "Folosește deblocarea biometrică",
        "close-window": "Închide fereastra",
        connection: "Conexiune",
        copy: "Copiază",
        current: "Seiful curent",
        cut: "Decupează",
        debug: "Depanare",
        delete: "Șterge",
        devtool: "Instrumente pentru dezvoltatori",
        edit: "Editare",
        "enable-secure-file-host": "Activează accesul din browser",
        export: "Exportă",
        "force-reload": "Forțează reîncărcarea",
        import: "Importă",
        "lock-all": "Blochează tot",
        "lock-current-vault": "Blochează seiful curent",
        open: "Deschide",
        "open-vault": "Deschide seiful",
        paste: "Lipește",
        preferences: "Preferințe",
        quit: "Ieșire",
        redo: "Refă",
        reload: "Reîncarcă",
        "reset-zoom": "Dimensiune reală",
        search: "Căutare",
        "select-all": "Selectează tot",
        "toggle-devtools": "Instrumente pentru dezvoltatori",
        "toggle-full-screen": "Ecran complet",
        undo: "Anulează",
        "unlock-vault": "Deblochează",
        "unlocked-vaults": "{{count}} seif deblocat",
        "unlocked-vaults_plural": "{{count}} seifuri deblocate",
        vaults: "Seifuri",
        view: "Vizualizare",
        window: "Fereastră",
        "window-reposition": "Repoziționează",
        "zoom-in": "Mărește",
        "zoom-out": "Micșorează"
    },
    biometrics: {
        prompt: {
            store: "salvarea datelor de conectare pentru seiful '{{name}}'",
            "unlock-vault": "deblocarea seifului '{{name}}'"
        }
    },
    dialog: {
        "attachment-save": {
            "confirm-button": "Salvează",
            title: "Salvează atașamentul"
        },
        "biometric-reg": {
            "button-cancel": "Anulează",
            "button-cancel-title": "Anulează înregistrarea biometrică",
            "button-reg": "Înregistrează",
            "button-reg-title": "Înregistrează deblocarea biometrică pentru acest seif",
            label: "Parola seifului",
            placeholder: "Parola seifului...",
            success: "Datele biometrice au fost înregistrate",
            title: "Înregistrare biometrică"
        },
        "confirm-generic": {
            "cancel-button": "Anulează",
            "confirm-button": "Confirmă"
        },
        "export-file-chooser": {
            "submit-button": "Exportă",
            title: "Exportă seiful '{{name}}'"
        },
        "file-chooser": {
            add: {
                cancel: "Anulează",
                "cancel-title": "Anulează crearea unui seif nou",
                confirm: "Stabilește ținta seifului",
                "confirm-title": "Folosește acest nume de fișier pentru seiful nou",
                description: "Introduceți un nume de fișier pentru seiful nou:",
                title: "Adaugă seif"
            },
            nav: {
                "cancel-new": "Anulează noul seif",
                "create-new": "Seif nou"
            }
        },
        "file-vault": {
            "add-existing": {
                "qlrt-filter": "Seifuri Quenlaret",
                "confirm-button": "Deschide",
                title: "Deschide un fișier de seif"
            },
            "add-new": {
                "qlrt-filter": "Seifuri Quenlaret",
                "confirm-button": "Creează",
                title: "Creează un fișier de seif nou"
            }
        },
        "import-file-chooser": {
            "submit-button": "Importă",
            title: "Importă dintr-un seif {{importer}}"
        },
        "new-file-prompt": {
            "button-cancel": {
                text: "Închide",
                title: "Închide fără a adăuga un seif"
            },
            "button-existing": {
                text: "Încarcă existent",
                title: "Încarcă un fișier de seif existent"
            },
            "button-new": {
                text: "Creează nou",
                title: "Creează un fișier de seif nou"
            },
            prompt: "Doriți să creați un seif <i>nou</i> sau să citiți unul existent?",
            title: "Adaugă fișier de seif"
        },
        "password-prompt": {
            "button-cancel": "Anulează",
            "button-cancel-title": "Anulează deblocarea",
            "button-unlock": "Deblochează",
            "button-unlock-title": "Deblochează seiful",
            label: "Parola seifului",
            placeholder: "Parola seifului...",
            title: "Deblocarea seifului"
        },
        "unsaved-edits": {
            discard: "Renunțați la modificări",
            "keep-editing": "Continuați editarea",
            message: "Intrarea pe care o editați are modificări care nu au fost salvate. Renunțați la ele?",
            title: "Modificări nesalvate"
        }
    },
    error: {
        "biometric-invalid-password":
            "A fost furnizată o parolă nevalidă pentru activarea biometriei pe un seif",
        "biometric-store-failed": "Salvarea datelor biometrice a eșuat",
        "biometric-unlock-failed": "Deblocarea seifului prin biometrie a eșuat",
        "fatal-boundary":
            "A apărut o eroare fatală - ne pare rău. Vă rugăm să consultați detaliile de mai jos, ar putea ajuta la diagnosticarea problemei:"
    },
    "file-host": {
        "code-copied": "Codul gazdei de fișiere a fost copiat",
        dialog: {
            "close-button": "Închide",
            "close-button-title": "Închide această fereastră",
            instruction: {
                "new-connection":
                    "O extensie de browser cere să se conecteze la gazda de fișiere securizată.",
                requester: "Solicitat de: {{origin}}",
                "requester-unknown":
                    "Solicitat de: un program de pe acest computer care nu își indică proveniența",
                "use-code": "Introduceți acest cod în extensia de browser pentru a finaliza conectarea:"
            },
            title: "Conectare la gazda de fișiere securizată"
        }
    },
    "input-required": "(obligatoriu)",
    notification: {
        "attachment-downloaded": "Atașamentul a fost salvat",
        "biometrics-disabled": "Biometria a fost dezactivată pentru seif",
        error: {
            "biometrics-disable-failed": "Dezactivarea biometriei pentru seif a eșuat: {{error}}",
            "import-failed": "Importul a eșuat: {{error}}",
            "languages-load": "Încărcarea limbilor a eșuat",
            "preferences-load": "Încărcarea preferințelor a eșuat",
            "preferences-save": "Salvarea preferințelor a eșuat",
            "unknown-error": "Eroare necunoscută",
            "vault-lock-failed": "Blocarea seifului a eșuat",
            "vault-save-failed": "Salvarea seifului a eșuat",
            "vault-unlock-failed": "Deblocarea seifului a eșuat",
            "vault-unlock-server-unreachable":
                "Deblocarea seifului a eșuat: serverul seifului nu a putut fi contactat",
            "vault-unlock-wrong-password": "Deblocarea seifului a eșuat: parola este greșită"
        },
        "export-success": "Seiful a fost exportat: {{name}}",
        "import-counts": "Intrări: {{entries}}, valori: {{values}}",
        "import-success": "Seiful a fost importat: {{filename}}",
        "preferences-saved": "Preferințele au fost salvate",
        "vault-saved": "Seiful a fost salvat"
    },
    preferences: {
        button: {
            cancel: "Anulează",
            "cancel-title": "Închide fără a salva",
            save: "Salvează",
            "save-title": "Salvează preferințele"
        },
        item: {
            "clear-clipboard": "Golește automat clipboardul",
            language: "Limbă",
            "lock-vaults-after-time": "Blochează seifurile după un timp",
            "lock-vaults-after-time-desc":
                "Seifurile sunt blocate după ce nu au fost folosite atâta timp. Alegeți 0 pentru a nu le bloca niciodată.",
            "lock-vaults-window-closed": "Blochează seifurile la închiderea ferestrei",
            "lock-vaults-window-closed-label": "Blochează la închidere",
            "secure-file-host": {
                description:
                    "Gazda de fișiere securizată permite <strong>extensiei de browser Quenlaret</strong> să se conecteze, prin această aplicație, la seifurile locale de pe acest PC.",
                label: "Activează gazda de fișiere securizată",
                title: "Gazdă de fișiere securizată"
            },
            theme: "Temă"
        },
        section: {
            connectivity: "Conectivitate",
            debug: "Depanare",
            general: "General",
            privacy: "Confidențialitate",
            security: "Securitate"
        },
        title: "Preferințe"
    },
    search: {
        modal: {
            "no-results": "Niciun rezultat...",
            "result-render-error": "Afișarea rezultatului căutării a eșuat"
        }
    },
    "source-type": {
        dropbox: "Dropbox",
        file: "Fișier",
        googledrive: "Google Drive",
        webdav: "WebDAV"
    },
    "text-field-menu": {
        copy: "Copiază",
        cut: "Decupează",
        paste: "Lipește",
        "select-all": "Selectează tot"
    },
    theme: {
        dark: "Întunecată",
        light: "Luminoasă"
    },
    update: {
        available: "Actualizare disponibilă: {{version}}",
        dialog: {
            "close-button": "Închide",
            "close-button-title": "Închide fără a actualiza",
            title: "Actualizare la {{version}}",
            "update-button": "Actualizează",
            "update-button-title": "Descarcă și instalează actualizarea"
        },
        downloaded: "Actualizarea a fost descărcată",
        "installed-restart": "Repornește",
        ready: "Actualizare pregătită: {{version}}",
        view: "Vezi"
    },
    "vault-editor": {
        "locked-state": "Seif blocat"
    },
    "vault-management": {
        "remove-vault-dialog": {
            "cancel-button": "Anulează",
            description: "Sigur doriți să eliminați seiful „{{title}}”?",
            "remove-button": "Elimină",
            title: "Elimină seiful"
        }
    },
    "vault-tabs": {
        "context-menu": {
            "unlock-vault": "Deblochează seiful"
        }
    }
};

/**
 * Reaches the tests as the ro entry of the collected translations, where it flattens to 208 keys
 * against 269 in English. The 61 absent keys are declared in the tests' list of gaps, so adding
 * one of those texts here also means narrowing that list and raising the count. A key that English
 * lacks fails as well. Order matters in one respect: the texts naming the product must follow each
 * other as in English, so moving the dialog section above add-vault-menu would fail even though no
 * text changed.
 */
export default ro;
