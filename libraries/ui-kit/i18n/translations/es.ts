/*
 * Maps the kit's text keys to Spanish as plain data, read by `t` while the current language
 * resolves to "es". The nesting mirrors the English table because the same dotted key is walked
 * through both: here first, then in English if this walk ends without a text. The type import is
 * erased at compile time, so loading this module brings in neither the type's module nor the
 * English texts.
 */
import type { KitLanguageTable } from "../table";

/**
 * The nesting is part of a text's address, so moving an entry to another group makes its old key
 * fall back to English. Equal last parts are separate texts: "cancel" stands at the top level, in
 * "attachments.confirm" and in "group.prompt", and each is changed on its own. A key that stops at
 * a group, such as "entry.trash-move", finds no string in either table and comes back as the key.
 * "Está vacía" agrees with the feminine "Papelera", so a new noun there affects both lines.
 * Readers are addressed as "tú".
 */
const es: KitLanguageTable = {
    attachments: {
        confirm: {
            cancel: "Cancelar",
            "cancel-title": "Cancelar la eliminación del adjunto",
            delete: "Eliminar",
            "delete-prompt":
                "Al eliminar este adjunto se borrará para siempre de tu bóveda.\n¿Seguro que quieres eliminarlo?",
            "delete-prompt-title": "Eliminar «{{title}}»",
            "delete-title": "Confirmar la eliminación del adjunto"
        },
        delete: "Eliminar",
        "delete-title": "Eliminar adjunto",
        download: "Descargar",
        "download-title": "Descargar adjunto",
        "drop-files": "Suelta los archivos para añadirlos a la bóveda",
        "drop-instruction": "Arrastra y suelta para añadir adjuntos"
    },
    cancel: "Cancelar",
    "custom-fields": {
        "change-type": "Cambiar tipo:",
        "delete-field": "Eliminar campo",
        "field-type": {
            text: "Texto (predeterminado)",
            note: "Nota",
            password: "Contraseña",
            otp: "OTP"
        }
    },
    "entries-list": {
        "create-one-cta": "¿Por qué no creas uno?",
        documents: "Documentos",
        "filter-placeholder": "Filtrar...",
        "filters-no-matches": "Sin resultados",
        "no-entries": "No hay documentos",
        sort: {
            "alphabetical-asc": "Alfabético (ascendente)",
            "alphabetical-desc": "Alfabético (descendente)",
            filter: "Filtrar"
        },
        trash: "Papelera",
        "trash-empty": "Está vacía"
    },
    entry: {
        "add-custom-field-btn": "Añadir campo personalizado",
        attachments: "Adjuntos",
        "cancel-edit": "Cancelar",
        "click-to-edit": "Haz clic para editar",
        "custom-fields": "Campos personalizados",
        edit: "Editar",
        "edit-document": "Editar documento",
        "field-controls": {
            password: {
                hide: "Ocultar",
                reveal: "Mostrar"
            }
        },
        "none-selected": {
            message: "Selecciona un documento o crea uno nuevo",
            title: "Ningún documento seleccionado"
        },
        save: "Guardar",
        "save-disabled-title": {
            readonly: "Ahora no se puede editar",
            untitled: "A algunos campos les falta el título"
        },
        "trash-move": {
            message: "¿Seguro que quieres mover esta entrada a la papelera?",
            title: "Confirmar el traslado a la papelera",
            "trash-btn": "Mover a la papelera"
        },
        untitled: "(Sin título)"
    },
    "entry-menu": {
        "move-to": "Mover a...",
        "move-to-parent": "Mover a {{group}}",
        "move-to-trash": "Mover a la papelera"
    },
    "entry-type": {
        "default-label": "Predeterminado",
        title: {
            credit_card: "Tarjeta de crédito/bancaria",
            login: "Inicio de sesión",
            note: "Nota",
            ssh_key: "Clave SSH",
            website: "Sitio web"
        }
    },
    group: {
        header: "Grupos",
        prompt: {
            cancel: "Cancelar",
            create: "Crear grupo",
            message: "Escribe el título del grupo:",
            rename: "Renombrar grupo",
            save: "Guardar"
        }
    },
    "group-menu": {
        "add-new-group": "Añadir grupo nuevo",
        "move-to": "Mover a...",
        "move-to-parent": "Mover a {{group}}",
        "move-to-root": "Mover al nivel superior",
        "move-to-trash": "Mover a la papelera",
        "rename-group": "Renombrar"
    },
    "new-entry": {
        cta: "Nueva entrada"
    },
    trash: {
        "close-button": "Cerrar",
        "empty-button-title": "Vaciar la papelera",
        "empty-confirm-dialog": {
            "cancel-button": "Cancelar",
            "confirm-button": "Vaciar",
            message: "¿Seguro que quieres vaciar la papelera?",
            title: "Vaciar la papelera"
        },
        header: "Papelera"
    }
};

/**
 * Reached through the property `es` in the index: "es-MX" becomes "es_mx", has no table of its own
 * and falls to "es". Only the part before the first underscore counts in that second step, so a
 * country code never selects this table; "gl-ES" resolves to "gl", although it ends in "es".
 */
export default es;
