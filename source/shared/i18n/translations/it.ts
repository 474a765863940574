/*
 * Holds the Italian interface texts of the same application as a nested constant, grouped by the
 * part of the interface that shows them. The translations index imports the default export and
 * lists it under the key it, which adds that code to the language codes. Key paths match those of
 * the French table wherever both have an entry, so one path, such as update, dialog, title, gives
 * the text in either language. The type import is erased on compilation, so loading this module
 * pulls in nothing else at run time.
 */
import type { LanguageTable } from "../table";

/**
 * This table has fewer entries than the French one: it has no vault-settings group, for example,
 * and its vault-editor group has one state text where French has three. Both carry the type
 * LanguageTable, so that type has to permit absent entries, and a caller cannot assume that a path
 * found in one language exists here. A new entry must sit at the same path as in the other tables
 * and keep the same slot names, such as {{error}} or {{filename}}. Wording agrees with the
 * feminine "cassaforte", hence "Blocca tutte" and "Crea nuova"; another noun would mean revising
 * those endings too.
 */
const it: LanguageTable = {
    _: "Italiano (IT)",
    about: {
        description: "Un gestore di password semplice e sicuro.",
        dialog: {
            "close-button": "Chiudi",
            "close-button-title": "Chiudi questa finestra"
        },
        title: "Informazioni",
        version: {
            core: "Nucleo",
            desktop: "Desktop"
        }
    },
    "add-vault-menu": {
        "choose-file-prompt": "Scegli un file di cassaforte o crea una nuova cassaforte:",
        "choose-type-prompt": "Scegli il tipo di cassaforte da aggiungere:",
        confirm: {
            "existing-password": "Inserisci la password principale della cassaforte:",
            "new-password": "Inserisci una nuova password principale per la cassaforte:",
            "password-placeholder": "Password della cassaforte..."
        },
        "google-auth-button": "Autentica",
        "google-auth-button-title": "Autenticati con Google Drive",
        "google-auth-error": "Autenticazione Google non riuscita",
        loader: {
            "dropbox-auth": "Si aprirà una finestra separata per l'autenticazione",
            "file-prompt": "Si aprirà una finestra per scegliere un file di cassaforte",
            "google-auth": {
                "instr-1":
                    "Puoi scegliere il livello di autorizzazione che Quenlaret userà per accedere al tuo account <strong>Google Drive</strong>.",
                "instr-2":
                    "Scegliendo un'autorizzazione <strong>aperta</strong>, Quenlaret avrà accesso a tutti i file e le cartelle del tuo account e delle condivisioni collegate.",
                "instr-3":
                    "Scegliendo un'autorizzazione <i>non</i> aperta, Quenlaret avrà accesso solo ai file che ha già creato o aperto.",
                "perm-label": "Autorizzazioni",
                "perm-switch": "Aperta"
            },
            "webdav-auth": {
                "password-label": "Password",
                "password-plc": "Password WebDAV",
                "url-label": "Servizio WebDAV",
                "username-label": "Nome utente",
                "username-plc": "Nome utente WebDAV"
            }
        },
        "page-choose-next": "Avanti",
        "page-choose-next-title": "Continua con il file di cassaforte scelto",
        "page-confirm-cancel": "Annulla",
        "page-confirm-cancel-title": "Interrompi l'aggiunta della cassaforte",
        "page-confirm-finish": "Aggiungi cassaforte",
        "page-confirm-finish-title": "Completa l'aggiunta della cassaforte",
        title: "Aggiungi cassaforte",
        "webdav-continue": "Avanti",
        "webdav-continue-title": "Connettiti al servizio WebDAV"
    },
    "add-vault-page": {
        "cta-button": "Aggiungi cassaforte",
        description: "Non è stata ancora aggiunta nessuna cassaforte...",
        title: "Un nuovo inizio"
    },
    "app-menu": {
        about: "Informazioni",
        "add-new-vault": "Aggiungi nuova",
        biometrics: "Usa lo sblocco biometrico",
        "close-window": "Chiudi finestra",
        connection: "Connessione",
        copy: "Copia",
        current: "Cassaforte attuale",
        cut: "Taglia",
        debug: "Debug",
        delete: "Elimina",
        devtool: "Strumenti per sviluppatori",
        edit: "Modifica",
        "enable-secure-file-host": "Abilita l'accesso dal browser",
        export: "Esporta",
        "force-reload": "Forza ricaricamento",
        import: "Importa",
        "lock-all": "Blocca tutte",
        "lock-current-vault": "Blocca la cassaforte attuale",
        open: "Apri",
        "open-vault": "Apri cassaforte",
        paste: "Incolla",
        preferences: "Preferenze",
        quit: "Esci",
        redo: "Ripeti",
        reload: "Ricarica",
        "reset-zoom": "Dimensioni reali",
        search: "Cerca",
        "select-all": "Seleziona tutto",
        "toggle-devtools": "Strumenti per sviluppatori",
        "toggle-full-screen": "Schermo intero",
        undo: "Annulla",
        "unlock-vault": "Sblocca",
        "unlocked-vaults": "{{count}} cassaforte sbloccata",
        "unlocked-vaults_plural": "{{count}} casseforti sbloccate",
        vaults: "Casseforti",
        view: "Visualizza",
        window: "Finestra",
        "window-reposition": "Riposiziona",
        "zoom-in": "Aumenta zoom",
        "zoom-out": "Riduci zoom"
    },
    biometrics: {
        prompt: {
            store: "salvare l'accesso alla cassaforte '{{name}}'",
            "unlock-vault": "sbloccare la cassaforte '{{name}}'"
        }
    },
    dialog: {
        "attachment-save": {
            "confirm-button": "Salva",
            title: "Salva allegato"
        },
        "biometric-reg": {
            "button-cancel": "Annulla",
            "button-cancel-title": "Annulla la registrazione biometrica",
            "button-reg": "Registra",
            "button-reg-title": "Registra lo sblocco biometrico per questa cassaforte",
            label: "Password della cassaforte",
            placeholder: "Password della cassaforte...",
            success: "Biometria registrata correttamente",
            title: "Registra biometria"
        },
        "confirm-generic": {
            "cancel-button": "Annulla",
            "confirm-button": "Conferma"
        },
        "export-file-chooser": {
            "submit-button": "Esporta",
            title: "Esporta la cassaforte '{{name}}'"
        },
        "file-chooser": {
            add: {
                cancel: "Annulla",
                "cancel-title": "Annulla la creazione di una nuova cassaforte",
                confirm: "Imposta destinazione",
                "confirm-title": "Usa questo nome di file per la nuova cassaforte",
                description: "Inserisci un nome di file per la nuova cassaforte:",
                title: "Aggiungi cassaforte"
            },
            nav: {
                "cancel-new": "Annulla nuova",
                "create-new": "Nuova cassaforte"
            }
        },
        "file-vault": {
            "add-existing": {
                "qlrt-filter": "Casseforti Quenlaret",
                "confirm-button": "Apri",
                title: "Apri file di cassaforte"
            },
            "add-new": {
                "qlrt-filter": "Casseforti Quenlaret",
                "confirm-button": "Crea",
                title: "Crea un nuovo file di cassaforte"
            }
        },
        "import-file-chooser": {
            "submit-button": "Importa",
            title: "Importa da una cassaforte {{importer}}"
        },
        "new-file-prompt": {
            "button-cancel": {
                text: "Chiudi",
                title: "Chiudi senza aggiungere una cassaforte"
            },
            "button-existing": {
                text: "Carica esistente",
                title: "Carica un file di cassaforte esistente"
            },
            "button-new": {
                text: "Crea nuova",
                title: "Crea un nuovo file di cassaforte"
            },
            prompt: "Vuoi creare una <i>nuova</i> cassaforte o leggerne una esistente?",
            title: "Aggiungi file di cassaforte"
        },
        "password-prompt": {
            "button-cancel": "Annulla",
            "button-cancel-title": "Annulla lo sblocco",
            "button-unlock": "Sblocca",
            "button-unlock-title": "Sblocca la cassaforte",
            label: "Password della cassaforte",
            placeholder: "Password della cassaforte...",
            title: "Sblocco della cassaforte"
        },
        "unsaved-edits": {
            discard: "Scarta le modifiche",
            "keep-editing": "Continua a modificare",
            message: "La voce che stai modificando ha modifiche non ancora salvate. Scartarle?",
            title: "Modifiche non salvate"
        }
    },
    error: {
        "biometric-invalid-password":
            "È stata fornita una password non valida per abilitare la biometria su una cassaforte",
        "biometric-store-failed": "Impossibile salvare i dati biometrici",
        "biometric-unlock-failed": "Impossibile sbloccare la cassaforte con la biometria",
        "fatal-boundary":
            "Si è verificato un errore irreversibile: ci dispiace. Controlla i dettagli qui sotto, potrebbero aiutare a diagnosticare il problema:"
    },
    "file-host": {
        "code-copied": "Codice dell'host di file copiato",
        dialog: {
            "close-button": "Chiudi",
            "close-button-title": "Chiudi questa finestra",
            instruction: {
                "new-connection": "Un'estensione del browser chiede di connettersi all'host di file sicuro.",
                requester: "Richiesto da: {{origin}}",
                "requester-unknown":
                    "Richiesto da: un programma di questo computer che non indica la sua provenienza",
                "use-code":
                    "Inserisci questo codice nell'estensione del browser per completare la connessione:"
            },
            title: "Connessione all'host di file sicuro"
        }
    },
    "input-required": "(obbligatorio)",
    notification: {
        "attachment-downloaded": "Allegato salvato correttamente",
        "biometrics-disabled": "Biometria disattivata per la cassaforte",
        error: {
            "biometrics-disable-failed": "Impossibile disattivare la biometria per la cassaforte: {{error}}",
            "import-failed": "Importazione non riuscita: {{error}}",
            "languages-load": "Impossibile caricare le lingue",
            "preferences-load": "Impossibile caricare le preferenze",
            "preferences-save": "Impossibile salvare le preferenze",
            "unknown-error": "Errore sconosciuto",
            "vault-lock-failed": "Blocco della cassaforte non riuscito",
            "vault-save-failed": "Impossibile salvare la cassaforte",
            "vault-unlock-failed": "Sblocco della cassaforte non riuscito",
            "vault-unlock-server-unreachable":
                "Sblocco della cassaforte non riuscito: impossibile raggiungere il server della cassaforte",
            "vault-unlock-wrong-password": "Sblocco della cassaforte non riuscito: la password è errata"
        },
        "export-success": "Cassaforte esportata correttamente: {{name}}",
        "import-counts": "Voci: {{entries}}, valori: {{values}}",
        "import-success": "Cassaforte importata correttamente: {{filename}}",
        "preferences-saved": "Preferenze salvate",
        "vault-saved": "Cassaforte salvata"
    },
    preferences: {
        button: {
            cancel: "Annulla",
            "cancel-title": "Chiudi senza salvare",
            save: "Salva",
            "save-title": "Salva le preferenze"
        },
        item: {
            "clear-clipboard": "Cancella automaticamente gli appunti",
            language: "Lingua",
            "lock-vaults-after-time": "Blocca le casseforti dopo un certo tempo",
            "lock-vaults-after-time-desc":
                "Le casseforti vengono bloccate dopo questo tempo di inutilizzo. Imposta 0 per non bloccarle mai.",
            "lock-vaults-window-closed": "Blocca le casseforti alla chiusura della finestra",
            "lock-vaults-window-closed-label": "Blocca alla chiusura",
            "secure-file-host": {
                description:
                    "L'host di file sicuro consente all'<strong>estensione per browser di Quenlaret</strong> di connettersi alle casseforti locali di questo PC tramite questa applicazione.",
                label: "Abilita l'host di file sicuro",
                title: "Host di file sicuro"
            },
            theme: "Tema"
        },
        section: {
            connectivity: "Connettività",
            debug: "Debug",
            general: "Generale",
            privacy: "Privacy",
            security: "Sicurezza"
        },
        title: "Preferenze"
    },
    search: {
        modal: {
            "no-results": "Nessun risultato...",
            "result-render-error": "Impossibile mostrare il risultato della ricerca"
        }
    },
    "source-type": {
        dropbox: "Dropbox",
        file: "File",
        googledrive: "Google Drive",
        webdav: "WebDAV"
    },
    "text-field-menu": {
        copy: "Copia",
        cut: "Taglia",
        paste: "Incolla",
        "select-all": "Seleziona tutto"
    },
    theme: {
        dark: "Scuro",
        light: "Chiaro"
    },
    update: {
        available: "Aggiornamento disponibile: {{version}}",
        dialog: {
            "close-button": "Chiudi",
            "close-button-title": "Chiudi senza aggiornare",
            title: "Aggiorna alla versione {{version}}",
            "update-button": "Aggiorna",
            "update-button-title": "Scarica e installa l'aggiornamento"
        },
        downloaded: "Aggiornamento scaricato",
        "installed-restart": "Riavvia",
        ready: "Aggiornamento pronto: {{version}}",
        view: "Visualizza"
    },
    "vault-editor": {
        "locked-state": "Cassaforte bloccata"
    },
    "vault-management": {
        "remove-vault-dialog": {
            "cancel-button": "Annulla",
            description: 'Vuoi davvero rimuovere la cassaforte "{{title}}"?',
            "remove-button": "Rimuovi",
            title: "Rimuovi cassaforte"
        }
    },
    "vault-tabs": {
        "context-menu": {
            "unlock-vault": "Sblocca la cassaforte"
        }
    }
};

/**
 * The annotation on the constant is what checks the entries against LanguageTable; this line only
 * hands over the finished object. The index registers it by its import name, so renaming the
 * constant here changes no language code, whereas renaming the import there would change the key
 * and with it the LanguageCode union. The index casts its record to a Readonly type, which stops
 * assignments to the language keys at compile time but does not copy or freeze this table.
 */
export default it;
