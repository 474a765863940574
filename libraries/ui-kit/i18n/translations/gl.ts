/*
 * Holds the kit's Galician texts as static data, with no functions and no state. A lookup enters
 * at the top level with the first part of a dotted key and leaves at a string, for example
 * "trash.header" at "Lixo". If a part is absent, or the path ends at a group, `t` repeats the walk
 * in the English table, so a gap affects one text and not the whole pane.
 */
import type { KitLanguageTable } from "../table";

/**
 * Keys with a hyphen need quotes in the literal but are ordinary parts of a path, since lookup
 * splits at dots only; a dot inside a key would make it unreachable. Placeholders are stricter:
 * the name must consist of word characters right between the braces, so "{{ title }}" or
 * "{{group-name}}" would be shown as written. "Está baleiro" agrees with the masculine "Lixo", so
 * the two change together. Readers are addressed informally, as in "queres" and "túa".
 */
const gl: KitLanguageTable = {
    attachments: {
        confirm: {
            cancel: "Cancelar",
            "cancel-title": "Cancelar a eliminación do anexo",
            delete: "Eliminar",
            "delete-prompt":
                "Ao eliminar este anexo borrarase para sempre da túa caixa forte.\nSeguro que queres eliminalo?",
            "delete-prompt-title": "Eliminar «{{title}}»",
            "delete-title": "Confirmar a eliminación do anexo"
        },
        delete: "Eliminar",
        "delete-title": "Eliminar anexo",
        download: "Descargar",
        "download-title": "Descargar anexo",
        "drop-files": "Solta os ficheiros para engadilos á caixa forte",
        "drop-instruction": "Arrastra e solta para engadir anexos"
    },
    cancel: "Cancelar",
    "custom-fields": {
        "change-type": "Cambiar tipo:",
        "delete-field": "Eliminar campo",
        "field-type": {
            text: "Texto (predeterminado)",
            note: "Nota",
            password: "Contrasinal",
            otp: "OTP"
        }
    },
    "entries-list": {
        "create-one-cta": "Por que non creas un?",
        documents: "Documentos",
        "filter-placeholder": "Filtrar...",
        "filters-no-matches": "Sen resultados",
        "no-entries": "Non hai documentos",
        sort: {
            "alphabetical-asc": "Alfabética (ascendente)",
            "alphabetical-desc": "Alfabética (descendente)",
            filter: "Filtrar"
        },
        trash: "Lixo",
        "trash-empty": "Está baleiro"
    },
    entry: {
        "add-custom-field-btn": "Engadir campo personalizado",
        attachments: "Anexos",
        "cancel-edit": "Cancelar",
        "click-to-edit": "Preme para editar",
        "custom-fields": "Campos personalizados",
        edit: "Editar",
        "edit-document": "Editar documento",
        "field-controls": {
            password: {
                hide: "Ocultar",
                reveal: "Amosar"
            }
        },
        "none-selected": {
            message: "Selecciona un documento ou crea un novo",
            title: "Non hai ningún documento seleccionado"
        },
        save: "Gardar",
        "save-disabled-title": {
            readonly: "Agora non se pode editar",
            untitled: "A algúns campos fáltalles o título"
        },
        "trash-move": {
            message: "Seguro que queres mover esta entrada ao lixo?",
            title: "Confirmar o traslado ao lixo",
            "trash-btn": "Mover ao lixo"
        },
        untitled: "(Sen título)"
    },
    "entry-menu": {
        "move-to": "Mover a...",
        "move-to-parent": "Mover a {{group}}",
        "move-to-trash": "Mover ao lixo"
    },
    "entry-type": {
        "default-label": "Predeterminado",
        title: {
            credit_card: "Tarxeta de crédito/bancaria",
            login: "Inicio de sesión",
            note: "Nota",
            ssh_key: "Chave SSH",
            website: "Sitio web"
        }
    },
    group: {
        header: "Grupos",
        prompt: {
            cancel: "Cancelar",
            create: "Crear grupo",
            message: "Escribe o título do grupo:",
            rename: "Renomear grupo",
            save: "Gardar"
        }
    },
    "group-menu": {
        "add-new-group": "Engadir grupo novo",
        "move-to": "Mover a...",
        "move-to-parent": "Mover a {{group}}",
        "move-to-root": "Mover ao nivel superior",
        "move-to-trash": "Mover ao lixo",
        "rename-group": "Renomear"
    },
    "new-entry": {
        cta: "Nova entrada"
    },
    trash: {
        "close-button": "Pechar",
        "empty-button-title": "Baleirar o lixo",
        "empty-confirm-dialog": {
            "cancel-button": "Cancelar",
            "confirm-button": "Baleirar",
            message: "Seguro que queres baleirar o lixo?",
            title: "Baleirar o lixo"
        },
        header: "Lixo"
    }
};

/**
 * This export has an effect only through its entry `gl` in the index, from which both the list of
 * known codes and the `KitLanguageCode` type are taken. Without that entry "gl" would resolve to
 * no table and the kit would show English. With it, "gl_ES.UTF-8" is shortened to "gl_es" and then
 * to "gl".
 */
export default gl;
