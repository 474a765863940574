// The kit's English texts: every key the kit shows, and the fallback of every other language.
const en = {
    attachments: {
        confirm: {
            cancel: "Cancel",
            "cancel-title": "Cancel attachment deletion",
            delete: "Delete",
            "delete-prompt":
                "Deleting this attachment will permanently remove it from your vault.\nAre you sure that you want to delete it?",
            "delete-prompt-title": 'Delete "{{title}}"',
            "delete-title": "Confirm attachment deletion"
        },
        delete: "Delete",
        "delete-title": "Delete attachment",
        download: "Download",
        "download-title": "Download attachment",
        "drop-files": "Drop file(s) to add to vault",
        "drop-instruction": "Drag and drop to add attachments"
    },
    cancel: "Cancel",
    "custom-fields": {
        "change-type": "Change Type:",
        "delete-field": "Delete Field",
        "field-type": {
            text: "Text (default)",
            note: "Note",
            password: "Password",
            otp: "OTP"
        }
    },
    "entries-list": {
        "create-one-cta": "Why not create one?",
        documents: "Documents",
        "filter-placeholder": "Filter...",
        "filters-no-matches": "No matches",
        "no-entries": "No Documents",
        sort: {
            "alphabetical-asc": "Alphabetical (ascending)",
            "alphabetical-desc": "Alphabetical (descending)",
            filter: "Filter"
        },
        trash: "Trash",
        "trash-empty": "It's empty"
    },
    entry: {
        "add-custom-field-btn": "Add Custom Field",
        attachments: "Attachments",
        "cancel-edit": "Cancel",
        "click-to-edit": "Click to edit",
        "custom-fields": "Custom Fields",
        edit: "Edit",
        "edit-document": "Edit Document",
        "field-controls": {
            password: {
                hide: "Hide",
                reveal: "Reveal"
            }
        },
        "none-selected": {
            message: "Select or create a new document",
            title: "No document selected"
        },
        save: "Save",
        "save-disabled-title": {
            readonly: "Editing not possible right now",
            untitled: "Some fields are missing titles"
        },
        "trash-move": {
            message: "Are you sure you want to move this entry to Trash?",
            title: "Confirm move to Trash",
            "trash-btn": "Move to Trash"
        },
        untitled: "(Untitled)"
    },
    "entry-menu": {
        "move-to": "Move to...",
        "move-to-parent": "Move to {{group}}",
        "move-to-trash": "Move to Trash"
    },
    "entry-type": {
        "default-label": "Default",
        title: {
            credit_card: "Credit/Bank Card",
            login: "Login",
            note: "Note",
            ssh_key: "SSH Key",
            website: "Website"
        }
    },
    group: {
        header: "Groups",
        prompt: {
            cancel: "Cancel",
            create: "Create Group",
            message: "Enter group title:",
            rename: "Rename Group",
            save: "Save"
        }
    },
    "group-menu": {
        "add-new-group": "Add New Group",
        "move-to": "Move to...",
        "move-to-parent": "Move to {{group}}",
        "move-to-root": "Move to root level",
        "move-to-trash": "Move to Trash",
        "rename-group": "Rename"
    },
    "new-entry": {
        cta: "New Entry"
    },
    trash: {
        "close-button": "Close",
        "empty-button-title": "Empty Trash",
        "empty-confirm-dialog": {
            "cancel-button": "Cancel",
            "confirm-button": "Empty",
            message: "Are you sure that you want to empty the trash?",
            title: "Empty Trash"
        },
        header: "Trash"
    }
} as const;

/**
 * Used in two roles: as the table for "en" and regional forms such as "en-GB", and as the second
 * lookup in `t` for a key the current table lacks. A key missing from both appears on screen as
 * the key itself. `KitLanguageTable` is derived from this object's type, so renaming or removing a
 * key here stops the tables that still hold it from compiling, while a new key compiles without
 * them and shows in English. A renamed placeholder is not caught that way, because translated
 * texts are checked only as strings.
 */
export default en;
