/*
 * Holds the Catalan texts of the interface as plain nested data, without logic of its own. A
 * lookup walks the groups along a dotted key, so "about.version.core" passes through two groups
 * and ends at "Nucli", while "about.version" ends at a group and yields no text. Placeholders in
 * double braces are filled after the lookup, from values the caller passes. The keys are code and
 * must match the English table letter for letter; only the texts on the right are Catalan.
 * Language matching turns a locale such as "ca-ES.UTF-8" into "ca_es", the form used for this
 * table's name.
 */
import type { LanguageTable } from "../table";

/**
 * The annotation makes the compiler reject a key the English table lacks, but it demands only the
 * display name under "_", so a forgotten translation compiles. It sees each text as a plain string
 * and cannot check placeholders: a name must be spelled as the caller passes it, without spaces
 * inside the braces, or it appears on screen as written. With count 3, "{{count}} caixes fortes
 * desbloquejades" becomes "3 caixes fortes desbloquejades". An untranslated key should be left out
 * rather than set to an empty text, because findText returns an empty string as a found text and
 * answers null only when the key is absent.
 */
const ca_es: LanguageTable = {
    _: "Català (CA_ES)",
    about: {
        description: "Un gestor de contrasenyes senzill i segur.",
        dialog: {
            "close-button": "Tanca",
            "close-button-title": "Tanca aquest diàleg"
        },
        title: "Quant a",
        version: {
            core: "Nucli",
            desktop: "Escriptori"
        }
    },
    "add-vault-menu": {
        "choose-file-prompt": "Trieu un fitxer de caixa forta o creeu una caixa forta nova:",
        "choose-type-prompt": "Trieu el tipus de caixa forta que voleu afegir:",
        confirm: {
            "existing-password": "Introduïu la contrasenya principal de la caixa forta:",
            "new-password": "Introduïu una contrasenya principal nova per a la caixa forta:",
            "password-placeholder": "Contrasenya de la caixa forta..."
        },
        "google-auth-button": "Autentica",
        "google-auth-button-title": "Autentiqueu-vos amb Google Drive",
        "google-auth-error": "L'autenticació de Google ha fallat",
        loader: {
            "dropbox-auth": "S'obrirà una finestra a part per a l'autenticació",
            "file-prompt": "S'obrirà un diàleg per triar un fitxer de caixa forta",
            "google-auth": {
                "instr-1":
                    "Podeu triar el nivell de permís que Quenlaret farà servir per accedir al vostre compte de <strong>Google Drive</strong>.",
                "instr-2":
                    "Si trieu un permís <strong>obert</strong>, Quenlaret tindrà accés a tots els fitxers i carpetes del vostre compte i de les unitats compartides connectades.",
                "instr-3":
                    "Si trieu un permís <i>no</i> obert, Quenlaret només tindrà accés als fitxers que hagi creat o obert abans.",
                "perm-label": "Permisos",
                "perm-switch": "Obert"
            },
            "webdav-auth": {
                "password-label": "Contrasenya",
                "password-plc": "Contrasenya de WebDAV",
                "url-label": "Servei WebDAV ",
                "username-label": "Nom d'usuari",
                "username-plc": "Nom d'usuari de WebDAV"
            }
        },
        "page-choose-next": "Següent",
        "page-choose-next-title": "Continua amb el fitxer de caixa forta triat",
        "page-confirm-cancel": "Cancel·la",
        "page-confirm-cancel-title": "Deixa d'afegir la caixa forta",
        "page-confirm-finish": "Afegeix la caixa forta",
        "page-confirm-finish-title": "Acaba d'afegir la caixa forta",
        title: "Afegeix una caixa forta",
        "webdav-continue": "Següent",
        "webdav-continue-title": "Connecta amb el servei WebDAV"
    },
    "add-vault-page": {
        "cta-button": "Afegeix una caixa forta",
        description: "Encara no s'ha afegit cap caixa forta...",
        title: "Un nou començament"
    },
    "app-menu": {
        about: "Quant a",
        "add-new-vault": "Afegeix-ne una",
        biometrics: "Fes servir el desbloqueig biomètric",
        "close-window": "Tanca la finestra",
        connection: "Connexió",
        copy: "Copia",
        current: "Caixa forta actual",
        cut: "Retalla",
        debug: "Depuració",
        delete: "Suprimeix",
        devtool: "Eines de desenvolupament",
        edit: "Edita",
        "enable-secure-file-host": "Activa l'accés del navegador",
        export: "Exporta",
        "force-reload": "Força la recàrrega",
        import: "Importa",
        "lock-all": "Bloqueja-les totes",
        "lock-current-vault": "Bloqueja la caixa forta actual",
        open: "Obre",
        "open-vault": "Obre una caixa forta",
        paste: "Enganxa",
        preferences: "Preferències",
        quit: "Surt",
        redo: "Refés",
        reload: "Torna a carregar",
        "reset-zoom": "Mida real",
        search: "Cerca",
        "select-all": "Selecciona-ho tot",
        "toggle-devtools": "Eines de desenvolupament",
        "toggle-full-screen": "Pantalla completa",
        undo: "Desfés",
        "unlock-vault": "Desbloqueja",
        "unlocked-vaults": "{{count}} caixa forta desbloquejada",
        "unlocked-vaults_plural": "{{count}} caixes fortes desbloquejades",
        vaults: "Caixes fortes",
        view: "Visualització",
        window: "Finestra",
        "window-reposition": "Recol·loca",
        "zoom-in": "Amplia",
        "zoom-out": "Redueix"
    },
    biometrics: {
        prompt: {
            store: "desar l'inici de sessió de la caixa forta '{{name}}'",
            "unlock-vault": "desbloquejar la caixa forta '{{name}}'"
        }
    },
    dialog: {
        "biometric-reg": {
            "button-cancel": "Cancel·la",
            "button-cancel-title": "Cancel·la el registre biomètric",
            "button-reg": "Registra",
            "button-reg-title": "Registra el desbloqueig biomètric per a aquesta caixa forta",
            label: "Contrasenya de la caixa forta",
            placeholder: "Contrasenya de la caixa forta...",
            success: "La biometria s'ha registrat correctament",
            title: "Registra la biometria"
        },
        "confirm-generic": {
            "cancel-button": "Cancel·la",
            "confirm-button": "Confirma"
        },
        "export-file-chooser": {
            "submit-button": "Exporta",
            title: "Exporta la caixa forta '{{name}}'"
        },
        "file-chooser": {
            add: {
                cancel: "Cancel·la",
                "cancel-title": "Cancel·la la creació d'una caixa forta nova",
                confirm: "Defineix la destinació",
                "confirm-title": "Fes servir aquest nom de fitxer per a la caixa forta nova",
                description: "Introduïu un nom de fitxer per a la caixa forta nova:",
                title: "Afegeix una caixa forta"
            },
            nav: {
                "cancel-new": "Cancel·la la nova",
                "create-new": "Caixa forta nova"
            }
        },
        "file-vault": {
            "add-existing": {
                "qlrt-filter": "Caixes fortes de Quenlaret",
                "confirm-button": "Obre",
                title: "Obre un fitxer de caixa forta"
            },
            "add-new": {
                "qlrt-filter": "Caixes fortes de Quenlaret",
                "confirm-button": "Crea",
                title: "Crea un fitxer de caixa forta nou"
            }
        },
        "import-file-chooser": {
            "submit-button": "Importa",
            title: "Importa des d'una caixa forta de {{importer}}"
        },
        "new-file-prompt": {
            "button-cancel": {
                text: "Tanca",
                title: "Tanca sense afegir cap caixa forta"
            },
            "button-existing": {
                text: "Carrega'n una",
                title: "Carrega un fitxer de caixa forta existent"
            },
            "button-new": {
                text: "Crea'n una",
                title: "Crea un fitxer de caixa forta nou"
            },
            prompt: "Voleu crear una caixa forta <i>nova</i> o llegir-ne una d'existent?",
            title: "Afegeix un fitxer de caixa forta"
        },
        "password-prompt": {
            "button-cancel": "Cancel·la",
            "button-cancel-title": "Cancel·la el desbloqueig",
            "button-unlock": "Desbloqueja",
            "button-unlock-title": "Desbloqueja la caixa forta",
            label: "Contrasenya de la caixa forta",
            placeholder: "Contrasenya de la caixa forta...",
            title: "Desbloqueig de la caixa forta"
        },
        "unsaved-edits": {
            discard: "Descarta els canvis",
            "keep-editing": "Continua editant",
            message: "L'entrada que esteu editant té canvis que no s'han desat. Voleu descartar-los?",
            title: "Canvis sense desar"
        }
    },
    error: {
        "biometric-invalid-password":
            "S'ha proporcionat una contrasenya no vàlida per activar la biometria en una caixa forta",
        "biometric-store-failed": "No s'han pogut desar les dades biomètriques",
        "biometric-unlock-failed": "No s'ha pogut desbloquejar la caixa forta amb biometria",
        "fatal-boundary":
            "S'ha produït un error greu; ens sap molt de greu. Consulteu els detalls de sota, per si ajuden a diagnosticar el problema:"
    },
    "file-host": {
        "code-copied": "S'ha copiat el codi del servidor de fitxers",
        dialog: {
            "close-button": "Tanca",
            "close-button-title": "Tanca aquest diàleg",
            instruction: {
                "new-connection":
                    "Una extensió del navegador demana connectar-se al servidor de fitxers segur.",
                requester: "Sol·licitat per: {{origin}}",
                "requester-unknown": "Sol·licitat per: un programa d'aquest ordinador que no diu d'on ve",
                "use-code": "Introduïu aquest codi a l'extensió del navegador per completar la connexió:"
            },
            title: "Connexió amb el servidor de fitxers segur"
        }
    },
    "input-required": "(obligatori)",
    notification: {
        "biometrics-disabled": "S'ha desactivat la biometria de la caixa forta",
        error: {
            "biometrics-disable-failed": "No s'ha pogut desactivar la biometria de la caixa forta: {{error}}",
            "import-failed": "La importació ha fallat: {{error}}",
            "languages-load": "No s'han pogut carregar els idiomes",
            "preferences-load": "No s'han pogut carregar les preferències",
            "preferences-save": "No s'han pogut desar les preferències",
            "unknown-error": "Error desconegut",
            "vault-lock-failed": "El bloqueig de la caixa forta ha fallat",
            "vault-save-failed": "No s'ha pogut desar la caixa forta",
            "vault-unlock-failed": "El desbloqueig de la caixa forta ha fallat",
            "vault-unlock-server-unreachable":
                "El desbloqueig de la caixa forta ha fallat: no s'ha pogut connectar amb el servidor de la caixa forta",
            "vault-unlock-wrong-password":
                "El desbloqueig de la caixa forta ha fallat: la contrasenya és incorrecta"
        },
        "export-success": "S'ha exportat la caixa forta: {{name}}",
        "import-counts": "Entrades: {{entries}}, valors: {{values}}",
        "import-success": "S'ha importat la caixa forta: {{filename}}",
        "preferences-saved": "S'han desat les preferències",
        "vault-saved": "S'ha desat la caixa forta"
    },
    preferences: {
        button: {
            cancel: "Cancel·la",
            "cancel-title": "Tanca sense desar",
            save: "Desa",
            "save-title": "Desa les preferències"
        },
        item: {
            "clear-clipboard": "Buida el porta-retalls automàticament",
            language: "Idioma",
            "lock-vaults-after-time": "Bloqueja les caixes fortes després d'un temps",
            "lock-vaults-after-time-desc":
                "Les caixes fortes es bloquegen quan fa aquest temps que no es fan servir. Poseu 0 per no bloquejar-les mai.",
            "lock-vaults-window-closed": "Bloqueja les caixes fortes en tancar la finestra",
            "lock-vaults-window-closed-label": "Bloqueja en tancar",
            "secure-file-host": {
                description:
                    "El servidor de fitxers segur permet que l'<strong>extensió de navegador de Quenlaret</strong> es connecti a les caixes fortes locals d'aquest PC a través d'aquesta aplicació.",
                label: "Activa el servidor de fitxers segur",
                title: "Servidor de fitxers segur"
            },
            theme: "Tema"
        },
        section: {
            connectivity: "Connectivitat",
            debug: "Depuració",
            general: "General",
            privacy: "Privadesa",
            security: "Seguretat"
        },
        title: "Preferències"
    },
    search: {
        modal: {
            "no-results": "Cap resultat...",
            "result-render-error": "No s'ha pogut mostrar el resultat de la cerca"
        }
    },
    "source-type": {
        dropbox: "Dropbox",
        file: "Fitxer",
        googledrive: "Google Drive",
        webdav: "WebDAV"
    },
    "text-field-menu": {
        copy: "Copia",
        cut: "Retalla",
        paste: "Enganxa",
        "select-all": "Selecciona-ho tot"
    },
    theme: {
        dark: "Fosc",
        light: "Clar"
    },
    update: {
        available: "Actualització disponible: {{version}}",
        dialog: {
            "close-button": "Tanca",
            "close-button-title": "Tanca sense actualitzar",
            title: "Actualitza a {{version}}",
            "update-button": "Actualitza",
            "update-button-title": "Baixa i instal·la l'actualització"
        },
        downloaded: "S'ha baixat l'actualització",
        "installed-restart": "Reinicia",
        ready: "Actualització a punt: {{version}}",
        view: "Mostra"
    },
    "vault-management": {
        "remove-vault-dialog": {
            "cancel-button": "Cancel·la",
            description: "Segur que voleu suprimir la caixa forta «{{title}}»?",
            "remove-button": "Suprimeix",
            title: "Suprimeix la caixa forta"
        }
    },
    "vault-tabs": {
        "context-menu": {
            "unlock-vault": "Desbloqueja la caixa forta"
        }
    }
};

/**
 * Importers share this one object, which is not frozen at run time, so a write through one import
 * would show in the others; findText only reads it. Because of the annotation, they see the type
 * LanguageTable rather than the literal's own shape: each key except "_" may be undefined to the
 * compiler, even where a text is given above. New keys must not contain a dot, since findText
 * splits its path there and would search for two nested keys; hyphens and underscores are fine, as
 * in "app-menu.unlocked-vaults_plural". Tags inside texts, such as strong and i, pass through
 * lookup and filling unchanged.
 */
export default ca_es;
