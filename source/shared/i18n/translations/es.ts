import type { LanguageTable } from "../table";

const es: LanguageTable = {
    _: "Español (ES)",
    about: {
        description: "Un gestor de contraseñas sencillo y seguro.",
        dialog: {
            "close-button": "Cerrar",
            "close-button-title": "Cerrar este diálogo"
        },
        title: "Acerca de",
        version: {
            core: "Núcleo",
            desktop: "Escritorio"
        }
    },
    "add-vault-menu": {
        "choose-file-prompt": "Elige un archivo de bóveda o crea una bóveda nueva:",
        "choose-type-prompt": "Elige el tipo de bóveda que quieres añadir:",
        confirm: {
            "existing-password": "Introduce la contraseña principal de la bóveda:",
            "new-password": "Introduce una nueva contraseña principal para la bóveda:",
            "password-placeholder": "Contraseña de la bóveda..."
        },
        "google-auth-button": "Autenticar",
        "google-auth-button-title": "Autenticarse con Google Drive",
        "google-auth-error": "La autenticación de Google ha fallado",
        loader: {
            "dropbox-auth": "Se abrirá una ventana aparte para la autenticación",
            "file-prompt": "Se abrirá un diálogo para elegir un archivo de bóveda",
            "google-auth": {
                "instr-1":
                    "Puedes elegir el nivel de permiso que Quenlaret usará para acceder a tu cuenta de <strong>Google Drive</strong>.",
                "instr-2":
                    "Si eliges un permiso <strong>abierto</strong>, Quenlaret tendrá acceso a todos los archivos y carpetas de tu cuenta y de las unidades compartidas conectadas.",
                "instr-3":
                    "Si eliges un permiso <i>no</i> abierto, Quenlaret solo tendrá acceso a los archivos que haya creado o abierto antes.",
                "perm-label": "Permisos",
                "perm-switch": "Abierto"
            },
            "webdav-auth": {
                "password-label": "Contraseña",
                "password-plc": "Contraseña de WebDAV",
                "url-label": "Servicio WebDAV ",
                "username-label": "Nombre de usuario",
                "username-plc": "Nombre de usuario de WebDAV"
            }
        },
        "page-choose-next": "Siguiente",
        "page-choose-next-title": "Continuar con el archivo de bóveda elegido",
        "page-confirm-cancel": "Cancelar",
        "page-confirm-cancel-title": "Dejar de añadir la bóveda",
        "page-confirm-finish": "Añadir bóveda",
        "page-confirm-finish-title": "Terminar de añadir la bóveda",
        title: "Añadir bóveda",
        "webdav-continue": "Siguiente",
        "webdav-continue-title": "Conectar con el servicio WebDAV"
    },
    "add-vault-page": {
        "cta-button": "Añadir bóveda",
        description: "Todavía no se ha añadido ninguna bóveda...",
        title: "Un nuevo comienzo"
    },
    "app-menu": {
        about: "Acerca de",
        "add-new-vault": "Añadir nueva",
        biometrics: "Usar desbloqueo biométrico",
        "close-window": "Cerrar ventana",
        connection: "Conexión",
        copy: "Copiar",
        current: "Bóveda actual",
        cut: "Cortar",
        debug: "Depuración",
        delete: "Eliminar",
        devtool: "Herramientas de desarrollo",
        edit: "Editar",
        "enable-secure-file-host": "Activar el acceso del navegador",
        export: "Exportar",
        "force-reload": "Forzar recarga",
        import: "Importar",
        "lock-all": "Bloquear todas",
        "lock-current-vault": "Bloquear la bóveda actual",
        open: "Abrir",
        "open-vault": "Abrir bóveda",
        paste: "Pegar",
        preferences: "Preferencias",
        quit: "Salir",
        redo: "Rehacer",
        reload: "Recargar",
        "reset-zoom": "Tamaño real",
        search: "Buscar",
        "select-all": "Seleccionar todo",
        "toggle-devtools": "Herramientas de desarrollo",
        "toggle-full-screen": "Pantalla completa",
        undo: "Deshacer",
        "unlock-vault": "Desbloquear",
        "unlocked-vaults": "{{count}} bóveda desbloqueada",
        "unlocked-vaults_plural": "{{count}} bóvedas desbloqueadas",
        vaults: "Bóvedas",
        view: "Ver",
        window: "Ventana",
        "window-reposition": "Recolocar",
        "zoom-in": "Acercar",
        "zoom-out": "Alejar"
    },
    biometrics: {
        prompt: {
            store: "guardar el inicio de sesión de la bóveda '{{name}}'",
            "unlock-vault": "desbloquear la bóveda '{{name}}'"
        }
    },
    dialog: {
        "biometric-reg": {
            "button-cancel": "Cancelar",
            "button-cancel-title": "Cancelar el registro biométrico",
            "button-reg": "Registrar",
            "button-reg-title": "Registrar el desbloqueo biométrico para esta bóveda",
            label: "Contraseña de la bóveda",
            placeholder: "Contraseña de la bóveda...",
            success: "Biometría registrada correctamente",
            title: "Registrar biometría"
        },
        "confirm-generic": {
            "cancel-button": "Cancelar",
            "confirm-button": "Confirmar"
        },
        "export-file-chooser": {
            "submit-button": "Exportar",
            title: "Exportar la bóveda '{{name}}'"
        },
        "file-chooser": {
            add: {
                cancel: "Cancelar",
                "cancel-title": "Cancelar la creación de una bóveda nueva",
                confirm: "Fijar destino de la bóveda",
                "confirm-title": "Usar este nombre de archivo para la bóveda nueva",
                description: "Introduce un nombre de archivo para la bóveda nueva:",
                title: "Añadir bóveda"
            },
            nav: {
                "cancel-new": "Cancelar nueva",
                "create-new": "Nueva bóveda"
            }
        },
        "file-vault": {
            "add-existing": {
                "qlrt-filter": "Bóvedas de Quenlaret",
                "confirm-button": "Abrir",
                title: "Abrir archivo de bóveda"
            },
            "add-new": {
                "qlrt-filter": "Bóvedas de Quenlaret",
                "confirm-button": "Crear",
                title: "Crear un archivo de bóveda nuevo"
            }
        },
        "import-file-chooser": {
            "submit-button": "Importar",
            title: "Importar desde una bóveda de {{importer}}"
        },
        "new-file-prompt": {
            "button-cancel": {
                text: "Cerrar",
                title: "Cerrar sin añadir una bóveda"
            },
            "button-existing": {
                text: "Cargar existente",
                title: "Cargar un archivo de bóveda existente"
            },
            "button-new": {
                text: "Crear nueva",
                title: "Crear un archivo de bóveda nuevo"
            },
            prompt: "¿Quieres crear una bóveda <i>nueva</i> o leer una existente?",
            title: "Añadir archivo de bóveda"
        },
        "password-prompt": {
            "button-cancel": "Cancelar",
            "button-cancel-title": "Cancelar el desbloqueo",
            "button-unlock": "Desbloquear",
            "button-unlock-title": "Desbloquear la bóveda",
            label: "Contraseña de la bóveda",
            placeholder: "Contraseña de la bóveda...",
            title: "Desbloqueo de la bóveda"
        },
        "unsaved-edits": {
            discard: "Descartar cambios",
            "keep-editing": "Seguir editando",
            message: "La entrada que está editando tiene cambios que no se han guardado. ¿Descartarlos?",
            title: "Cambios sin guardar"
        }
    },
    error: {
        "biometric-invalid-password":
            "Se ha proporcionado una contraseña no válida para activar la biometría en una bóveda",
        "biometric-store-failed": "No se han podido guardar los datos biométricos",
        "biometric-unlock-failed": "No se ha podido desbloquear la bóveda con biometría",
        "fatal-boundary":
            "Se ha producido un error grave; sentimos mucho lo ocurrido. Consulta los detalles de abajo por si ayudan a diagnosticar el problema:"
    },
    "file-host": {
        "code-copied": "Código del servidor de archivos copiado",
        dialog: {
            "close-button": "Cerrar",
            "close-button-title": "Cerrar este diálogo",
            instruction: {
                "new-connection":
                    "Una extensión del navegador pide conectarse al servidor de archivos seguro.",
                requester: "Solicitado por: {{origin}}",
                "requester-unknown": "Solicitado por: un programa de este equipo que no indica su origen",
                "use-code": "Introduce este código en la extensión del navegador para completar la conexión:"
            },
            title: "Conexión con el servidor de archivos seguro"
        }
    },
    "input-required": "(obligatorio)",
    notification: {
        "biometrics-disabled": "Biometría desactivada para la bóveda",
        error: {
            "biometrics-disable-failed": "No se ha podido desactivar la biometría de la bóveda: {{error}}",
            "import-failed": "La importación ha fallado: {{error}}",
            "languages-load": "No se han podido cargar los idiomas",
            "preferences-load": "No se han podido cargar las preferencias",
            "preferences-save": "No se han podido guardar las preferencias",
            "unknown-error": "Error desconocido",
            "vault-lock-failed": "El bloqueo de la bóveda ha fallado",
            "vault-save-failed": "No se ha podido guardar la bóveda",
            "vault-unlock-failed": "El desbloqueo de la bóveda ha fallado",
            "vault-unlock-server-unreachable":
                "El desbloqueo de la bóveda ha fallado: no se pudo conectar con el servidor de la bóveda",
            "vault-unlock-wrong-password":
                "El desbloqueo de la bóveda ha fallado: la contraseña es incorrecta"
        },
        "export-success": "Bóveda exportada correctamente: {{name}}",
        "import-counts": "Entradas: {{entries}}, valores: {{values}}",
        "import-success": "Bóveda importada correctamente: {{filename}}",
        "preferences-saved": "Preferencias guardadas",
        "vault-saved": "Bóveda guardada"
    },
    preferences: {
        button: {
            cancel: "Cancelar",
            "cancel-title": "Cerrar sin guardar",
            save: "Guardar",
            "save-title": "Guardar las preferencias"
        },
        item: {
            "clear-clipboard": "Borrar el portapapeles automáticamente",
            language: "Idioma",
            "lock-vaults-after-time": "Bloquear las bóvedas tras un tiempo",
            "lock-vaults-after-time-desc":
                "Las bóvedas se bloquean cuando llevan este tiempo sin usarse. Pon 0 para no bloquearlas nunca.",
            "lock-vaults-window-closed": "Bloquear las bóvedas al cerrar la ventana",
            "lock-vaults-window-closed-label": "Bloquear al cerrar",
            "secure-file-host": {
                description:
                    "El servidor de archivos seguro permite que la <strong>extensión de navegador de Quenlaret</strong> se conecte a las bóvedas locales de este PC a través de esta aplicación.",
                label: "Activar el servidor de archivos seguro",
                title: "Servidor de archivos seguro"
            },
            theme: "Tema"
        },
        section: {
            connectivity: "Conectividad",
            debug: "Depuración",
            general: "General",
            privacy: "Privacidad",
            security: "Seguridad"
        },
        title: "Preferencias"
    },
    search: {
        modal: {
            "no-results": "Sin resultados...",
            "result-render-error": "No se ha podido mostrar el resultado de la búsqueda"
        }
    },
    "source-type": {
        dropbox: "Dropbox",
        file: "Archivo",
        googledrive: "Google Drive",
        webdav: "WebDAV"
    },
    "text-field-menu": {
        copy: "Copiar",
        cut: "Cortar",
        paste: "Pegar",
        "select-all": "Seleccionar todo"
    },
    theme: {
        dark: "Oscuro",
        light: "Claro"
    },
    update: {
        available: "Actualización disponible: {{version}}",
        dialog: {
            "close-button": "Cerrar",
            "close-button-title": "Cerrar sin actualizar",
            title: "Actualizar a {{version}}",
            "update-button": "Actualizar",
            "update-button-title": "Descargar e instalar la actualización"
        },
        downloaded: "Actualización descargada",
        "installed-restart": "Reiniciar",
        ready: "Actualización lista: {{version}}",
        view: "Ver"
    },
    "vault-management": {
        "remove-vault-dialog": {
            "cancel-button": "Cancelar",
            description: "¿Seguro que quieres eliminar la bóveda «{{title}}»?",
            "remove-button": "Eliminar",
            title: "Eliminar bóveda"
        }
    },
    "vault-tabs": {
        "context-menu": {
            "unlock-vault": "Desbloquear bóveda"
        }
    }
};

export default es;
