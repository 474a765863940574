/*
 * Provides the French texts that `t` tries first while the current language resolves to "fr". It
 * is a constant tree of groups and strings: the groups exist only to form dotted keys, and the
 * strings at the ends are what reaches the caller. Its shape is checked against the English table
 * at compile time, whereas the choice between French and English is made at run time, separately
 * for each key.
 */
import type { KitLanguageTable } from "../table";

/**
 * Spaces before "?" and ":" and inside the guillemets belong to the texts and must be kept when
 * editing; only the braces and the name between them are replaced, so title "Contrat" gives
 * "Supprimer « Contrat »". Some entries, such as "Documents" and "Note", equal the English ones.
 * Keeping them here means a later change of the English wording does not alter the French panes.
 * "Elle est vide" agrees with the feminine "Corbeille", and the reader is addressed as "vous".
 */
const fr: KitLanguageTable = {
    attachments: {
        confirm: {
            cancel: "Annuler",
            "cancel-title": "Annuler la suppression de la pièce jointe",
            delete: "Supprimer",
            "delete-prompt":
                "La suppression de cette pièce jointe la retirera définitivement de votre coffre.\nVoulez-vous vraiment la supprimer ?",
            "delete-prompt-title": "Supprimer « {{title}} »",
            "delete-title": "Confirmer la suppression de la pièce jointe"
        },
        delete: "Supprimer",
        "delete-title": "Supprimer la pièce jointe",
        download: "Télécharger",
        "download-title": "Télécharger la pièce jointe",
        "drop-files": "Déposez les fichiers pour les ajouter au coffre",
        "drop-instruction": "Glissez-déposez des fichiers pour ajouter des pièces jointes"
    },
    cancel: "Annuler",
    "custom-fields": {
        "change-type": "Changer le type :",
        "delete-field": "Supprimer le champ",
        "field-type": {
            text: "Texte (par défaut)",
            note: "Note",
            password: "Mot de passe",
            otp: "Code à usage unique"
        }
    },
    "entries-list": {
        "create-one-cta": "Pourquoi ne pas en créer un ?",
        documents: "Documents",
        "filter-placeholder": "Filtrer...",
        "filters-no-matches": "Aucun résultat",
        "no-entries": "Aucun document",
        sort: {
            "alphabetical-asc": "Alphabétique (croissant)",
            "alphabetical-desc": "Alphabétique (décroissant)",
            filter: "Filtrer"
        },
        trash: "Corbeille",
        "trash-empty": "Elle est vide"
    },
    entry: {
        "add-custom-field-btn": "Ajouter un champ personnalisé",
        attachments: "Pièces jointes",
        "cancel-edit": "Annuler",
        "click-to-edit": "Cliquez pour modifier",
        "custom-fields": "Champs personnalisés",
        edit: "Modifier",
        "edit-document": "Modifier le document",
        "field-controls": {
            password: {
                hide: "Masquer",
                reveal: "Afficher"
            }
        },
        "none-selected": {
            message: "Sélectionnez un document ou créez-en un nouveau",
            title: "Aucun document sélectionné"
        },
        save: "Enregistrer",
        "save-disabled-title": {
            readonly: "La modification est impossible pour le moment",
            untitled: "Certains champs n'ont pas de titre"
        },
        "trash-move": {
            message: "Voulez-vous vraiment déplacer cette entrée dans la corbeille ?",
            title: "Confirmer le déplacement dans la corbeille",
            "trash-btn": "Déplacer dans la corbeille"
        },
        untitled: "(Sans titre)"
    },
    "entry-menu": {
        "move-to": "Déplacer vers...",
        "move-to-parent": "Déplacer vers {{group}}",
        "move-to-trash": "Déplacer dans la corbeille"
    },
    "entry-type": {
        "default-label": "Par défaut",
        title: {
            credit_card: "Carte de crédit/bancaire",
            login: "Identifiant",
            note: "Note",
            ssh_key: "Clé SSH",
            website: "Site web"
        }
    },
    group: {
        header: "Groupes",
        prompt: {
            cancel: "Annuler",
            create: "Créer un groupe",
            message: "Saisissez le titre du groupe :",
            rename: "Renommer le groupe",
            save: "Enregistrer"
        }
    },
    "group-menu": {
        "add-new-group": "Ajouter un groupe",
        "move-to": "Déplacer vers...",
        "move-to-parent": "Déplacer vers {{group}}",
        "move-to-root": "Déplacer au premier niveau",
        "move-to-trash": "Déplacer dans la corbeille",
        "rename-group": "Renommer"
    },
    "new-entry": {
        cta: "Nouvelle entrée"
    },
    trash: {
        "close-button": "Fermer",
        "empty-button-title": "Vider la corbeille",
        "empty-confirm-dialog": {
            "cancel-button": "Annuler",
            "confirm-button": "Vider",
            message: "Voulez-vous vraiment vider la corbeille ?",
            title: "Vider la corbeille"
        },
        header: "Corbeille"
    }
};

/**
 * Found under the property `fr` in the index. A locale with a modifier works too: "fr_BE@euro" is
 * lowercased, cut at the "@" to "fr_be" and, with no table of that code, matched by its first
 * part, "fr". Surrounding blanks and capitals do not matter either, so " FR " matches this code
 * directly.
 */
export default fr;
