/*
 * Gives the kit its Portuguese texts, as nested groups of strings that code reaches by property
 * path. The vocabulary is European Portuguese, as in "ficheiros", "Palavra-passe", "Guardar" and
 * "Transferir", and new texts need the same usage to match the rest. The object only holds data:
 * filling in a placeholder or choosing a language happens elsewhere. A key added here must also be
 * added to English and the other languages, because the tests demand the same key set from each of
 * them.
 */
import type { KitLanguageTable } from "../table";

/**
 * The title prompt is in single quotes because its text contains straight double quotes, which
 * would end a double-quoted string early. "Mover para {{group}}" has no article, unlike "Mover
 * para o lixo", since the article would depend on the gender of a name not known here. In
 * create-one-cta, "um" is masculine to agree with "documento", so another noun there may need
 * another form. The \n in delete-prompt is its only line break and divides the warning from the
 * question.
 */
const pt: KitLanguageTable = {
    attachments: {
        confirm: {
            cancel: "Cancelar",
            "cancel-title": "Cancelar a eliminação do anexo",
            delete: "Eliminar",
            "delete-prompt":
                "Eliminar este anexo vai removê-lo definitivamente do seu cofre.\nTem a certeza de que o quer eliminar?",
            "delete-prompt-title": 'Eliminar "{{title}}"',
            "delete-title": "Confirmar a eliminação do anexo"
        },
        delete: "Eliminar",
        "delete-title": "Eliminar anexo",
        download: "Transferir",
        "download-title": "Transferir anexo",
        "drop-files": "Largue os ficheiros para os adicionar ao cofre",
        "drop-instruction": "Arraste e largue para adicionar anexos"
    },
    cancel: "Cancelar",
    "custom-fields": {
        "change-type": "Alterar tipo:",
        "delete-field": "Eliminar campo",
        "field-type": {
            text: "Texto (predefinido)",
            note: "Nota",
            password: "Palavra-passe",
            otp: "OTP"
        }
    },
    "entries-list": {
        "create-one-cta": "Porque não criar um?",
        documents: "Documentos",
        "filter-placeholder": "Filtrar...",
        "filters-no-matches": "Sem resultados",
        "no-entries": "Sem documentos",
        sort: {
            "alphabetical-asc": "Alfabética (ascendente)",
            "alphabetical-desc": "Alfabética (descendente)",
            filter: "Filtrar"
        },
        trash: "Lixo",
        "trash-empty": "Está vazio"
    },
    entry: {
        "add-custom-field-btn": "Adicionar campo personalizado",
        attachments: "Anexos",
        "cancel-edit": "Cancelar",
        "click-to-edit": "Clique para editar",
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
            message: "Selecione um documento ou crie um novo",
            title: "Nenhum documento selecionado"
        },
        save: "Guardar",
        "save-disabled-title": {
            readonly: "De momento não é possível editar",
            untitled: "Alguns campos não têm título"
        },
        "trash-move": {
            message: "Tem a certeza de que quer mover esta entrada para o lixo?",
            title: "Confirmar a mudança para o lixo",
            "trash-btn": "Mover para o lixo"
        },
        untitled: "(Sem título)"
    },
    "entry-menu": {
        "move-to": "Mover para...",
        "move-to-parent": "Mover para {{group}}",
        "move-to-trash": "Mover para o lixo"
    },
    "entry-type": {
        "default-label": "Predefinido",
        title: {
            credit_card: "Cartão de crédito/bancário",
            login: "Início de sessão",
            note: "Nota",
            ssh_key: "Chave SSH",
            website: "Site"
        }
    },
    group: {
        header: "Grupos",
        prompt: {
            cancel: "Cancelar",
            create: "Criar grupo",
            message: "Introduza o título do grupo:",
            rename: "Mudar o nome do grupo",
            save: "Guardar"
        }
    },
    "group-menu": {
        "add-new-group": "Adicionar novo grupo",
        "move-to": "Mover para...",
        "move-to-parent": "Mover para {{group}}",
        "move-to-root": "Mover para o nível superior",
        "move-to-trash": "Mover para o lixo",
        "rename-group": "Mudar o nome"
    },
    "new-entry": {
        cta: "Nova entrada"
    },
    trash: {
        "close-button": "Fechar",
        "empty-button-title": "Esvaziar o lixo",
        "empty-confirm-dialog": {
            "cancel-button": "Cancelar",
            "confirm-button": "Esvaziar",
            message: "Tem a certeza de que quer esvaziar o lixo?",
            title: "Esvaziar o lixo"
        },
        header: "Lixo"
    }
};

/**
 * Modules are evaluated once, so importers receive this same object and not a copy. Changing a
 * string at run time would therefore show wherever the table is read, which is why it is best
 * treated as read-only.
 */
export default pt;
