// The complete table: every other language falls back to these texts.
const en = {
    _: "English (UK)",
    about: {
        description: "A simple and secure password manager.",
        dialog: {
            "close-button": "Close",
            "close-button-title": "Close this dialog"
        },
        title: "About",
        version: {
            core: "Core",
            desktop: "Desktop"
        }
    },
    "add-vault-menu": {
        "choose-file-prompt": "Choose a vault file or create a new vault:",
        "choose-type-prompt": "Choose a vault type to add:",
        confirm: {
            "existing-password": "Enter the primary vault password:",
            "new-password": "Enter a new primary vault password:",
            "password-placeholder": "Vault password..."
        },
        "google-auth-button": "Authenticate",
        "google-auth-button-title": "Authenticate with Google Drive",
        "google-auth-error": "Google authentication failed",
        loader: {
            "dropbox-auth": "A separate window will open for authentication",
            "file-prompt": "A dialog will open for choosing a vault file",
            "google-auth": {
                "instr-1":
                    "You may select the level of permission that Quenlaret will use while accessing your <strong>Google Drive</strong> account.",
                "instr-2":
                    "Selecting an <strong>open</strong> permission setting will grant Quenlaret access to all files and folders in your account and connected shares.",
                "instr-3":
                    "Selecting a <i>non-</i>open setting will grant Quenlaret access to files that it has created/accessed previously.",
                "perm-label": "Permissions",
                "perm-switch": "Open"
            },
            "webdav-auth": {
                "password-label": "Password",
                "password-plc": "WebDAV password",
                "url-label": "WebDAV Service",
                "username-label": "Username",
                "username-plc": "WebDAV username"
            }
        },
        "page-choose-next": "Next",
        "page-choose-next-title": "Continue with the chosen vault file",
        "page-confirm-cancel": "Cancel",
        "page-confirm-cancel-title": "Stop adding a vault",
        "page-confirm-finish": "Add Vault",
        "page-confirm-finish-title": "Finish adding the vault",
        title: "Add Vault",
        "webdav-continue": "Next",
        "webdav-continue-title": "Connect to the WebDAV service"
    },
    "add-vault-page": {
        "cta-button": "Add Vault",
        description: "No vaults have been added yet...",
        title: "A Fresh Start"
    },
    "app-menu": {
        about: "About",
        "add-new-vault": "Add New",
        biometrics: "Use biometric unlock",
        "close-window": "Close Window",
        connection: "Connection",
        copy: "Copy",
        current: "Current Vault",
        cut: "Cut",
        debug: "Debug",
        delete: "Delete",
        devtool: "Devtool",
        edit: "Edit",
        "enable-secure-file-host": "Enable browser access",
        export: "Export",
        "force-reload": "Force Reload",
        import: "Import",
        "lock-all": "Lock All",
        "lock-current-vault": "Lock current vault",
        open: "Open",
        "open-vault": "Open Vault",
        paste: "Paste",
        preferences: "Preferences",
        quit: "Quit",
        redo: "Redo",
        reload: "Reload",
        "reset-zoom": "Actual Size",
        search: "Search",
        "select-all": "Select All",
        "toggle-devtools": "Toggle Developer Tools",
        "toggle-full-screen": "Toggle Full Screen",
        undo: "Undo",
        "unlock-vault": "Unlock",
        "unlocked-vaults": "{{count}} unlocked vault",
        "unlocked-vaults_plural": "{{count}} unlocked vaults",
        vaults: "Vaults",
        view: "View",
        window: "Window",
        "window-reposition": "Reposition",
        "zoom-in": "Zoom In",
        "zoom-out": "Zoom Out"
    },
    biometrics: {
        prompt: {
            store: "store login for vault '{{name}}'",
            "unlock-vault": "unlock vault '{{name}}'"
        }
    },
    "browser-access-dialog": {
        "code-copied": "Browser access code copied",
        dialog: {
            "close-button": "Close",
            "close-button-title": "Close this dialog",
            instruction: {
                "new-connection": "A browser extension is asking for access to your vaults.",
                requester: "Requested by: {{origin}}",
                "requester-unknown":
                    "Requested by: a program on this computer that does not say where it comes from",
                "use-code": "Enter this code in the browser extension to finish connecting:"
            },
            title: "Browser Access Request"
        }
    },
    dialog: {
        "attachment-save": {
            "confirm-button": "Save",
            title: "Save Attachment"
        },
        "biometric-reg": {
            "button-cancel": "Cancel",
            "button-cancel-title": "Cancel biometric registration",
            "button-reg": "Register",
            "button-reg-title": "Register biometric unlock for this vault",
            label: "Vault Password",
            placeholder: "Vault password...",
            success: "Successfully registered biometrics",
            title: "Register Biometrics"
        },
        "confirm-generic": {
            "cancel-button": "Cancel",
            "confirm-button": "Confirm"
        },
        "export-file-chooser": {
            "submit-button": "Export",
            title: "Export vault '{{name}}'"
        },
        "file-chooser": {
            add: {
                cancel: "Cancel",
                "cancel-title": "Cancel creating a new vault",
                confirm: "Set Vault Target",
                "confirm-title": "Use this filename for the new vault",
                description: "Enter a filename for the new vault:",
                title: "Add Vault"
            },
            nav: {
                "cancel-new": "Cancel New",
                "create-new": "New Vault"
            }
        },
        "file-vault": {
            "add-existing": {
                "qlrt-filter": "Quenlaret Vaults",
                "confirm-button": "Open",
                title: "Open Vault File"
            },
            "add-new": {
                "qlrt-filter": "Quenlaret Vaults",
                "confirm-button": "Create",
                title: "Create New Vault File"
            }
        },
        "google-reauth": {
            "close-button": {
                text: "Cancel",
                title: "Cancel re-authentication"
            },
            description: "Re-authenticating a Google Drive vault: {{vault}}",
            error: {
                "reauth-failed": "Failed re-authenticating"
            },
            header: "Authentication expired for vault",
            success: "Successfully re-authenticated Google Drive: Please unlock again",
            title: "Google Re-authentication"
        },
        "import-file-chooser": {
            "submit-button": "Import",
            title: "Import from {{importer}} vault"
        },
        "new-file-prompt": {
            "button-cancel": {
                text: "Close",
                title: "Close without adding a vault"
            },
            "button-existing": {
                text: "Load Existing",
                title: "Load an existing vault file"
            },
            "button-new": {
                text: "Create New",
                title: "Create a new vault file"
            },
            prompt: "Do you wish to create a <i>new</i> vault, or read an existing one?",
            title: "Add Vault File"
        },
        "password-prompt": {
            "biometric-fallback": {
                "unlock-count-exceeded": "Maximum biometric unlock count exceeded: password required",
                "unlock-period-exceeded": "Biometric unlock time period expired: password required"
            },
            "button-cancel": "Cancel",
            "button-cancel-title": "Cancel unlocking",
            "button-unlock": "Unlock",
            "button-unlock-title": "Unlock the vault",
            label: "Vault Password",
            placeholder: "Vault password...",
            title: "Vault Unlock"
        },
        "unsaved-edits": {
            discard: "Discard changes",
            "keep-editing": "Keep editing",
            message: "The entry you are editing has changes that have not been saved. Discard them?",
            title: "Unsaved changes"
        }
    },
    error: {
        "attachment-add": "Failed adding attachments",
        "attachment-delete": "Failed deleting attachment",
        "attachment-download": "Failed downloading attachment",
        "attachment-preview": "Failed previewing attachment",
        "biometric-invalid-password": "An invalid password was provided for enabling biometrics on a vault",
        "biometric-store-failed": "Failed storing biometric details",
        "biometric-unlock-failed": "Failed unlocking vault using biometrics",
        "fatal-boundary":
            "A fatal error has occurred - we're sorry this has happened. Please check out the details below in case they help diagnose the issue:",
        "vault-settings-fetch-failed": "Failed fetching vault settings"
    },
    "file-host": {
        "code-copied": "File host code copied",
        dialog: {
            "close-button": "Close",
            "close-button-title": "Close this dialog",
            instruction: {
                "new-connection": "A browser extension is asking to connect to the secure file host.",
                requester: "Requested by: {{origin}}",
                "requester-unknown":
                    "Requested by: a program on this computer that does not say where it comes from",
                "use-code": "Enter this code in the browser extension to finish connecting:"
            },
            title: "Secure File Host Connection"
        }
    },
    "input-required": "(required)",
    notification: {
        "attachment-downloaded": "Attachment saved successfully",
        "biometrics-disabled": "Biometrics disabled for vault",
        error: {
            "biometrics-disable-failed": "Failed disabling biometrics for vault: {{error}}",
            "import-failed": "Failed importing: {{error}}",
            "languages-load": "Failed loading languages",
            "preferences-load": "Failed loading preferences",
            "preferences-save": "Failed saving preferences",
            "unknown-error": "Unknown error",
            "vault-format-upgrade-failed": "Vault format upgrade failed",
            "vault-lock-failed": "Vault lock failed",
            "vault-save-failed": "Vault failed to save",
            "vault-settings-load": "Failed loading vault settings",
            "vault-settings-save": "Failed saving vault settings",
            "vault-unlock-failed": "Vault unlock failed",
            "vault-unlock-server-unreachable": "Vault unlock failed: the vault's server could not be reached",
            "vault-unlock-wrong-password": "Vault unlock failed: the password is wrong"
        },
        "export-success": "Successfully exported vault: {{name}}",
        "import-counts": "Entries: {{entries}}, values: {{values}}",
        "import-success": "Successfully imported vault: {{filename}}",
        "preferences-saved": "Saved preferences",
        "vault-removed": "Vault removed: {{name}}",
        "vault-saved": "Vault saved",
        "vault-settings-saved": "Saved vault settings"
    },
    preferences: {
        button: {
            cancel: "Cancel",
            "cancel-title": "Close without saving",
            save: "Save",
            "save-title": "Save the preferences"
        },
        item: {
            "clear-clipboard": "Automatically clear clipboard",
            language: "Language",
            "lock-vaults-after-time": "Lock vaults after time",
            "lock-vaults-after-time-desc":
                "Vaults are locked after this long without use. Set to 0 to never lock them.",
            "lock-vaults-window-closed": "Lock vaults if vault window closed",
            "lock-vaults-window-closed-label": "Lock on close",
            "secure-file-host": {
                description:
                    "The secure file host allows the <strong>Quenlaret Browser Extension</strong> to connect to local vaults on this PC via this application.",
                label: "Enable secure file host",
                title: "Secure file host"
            },
            "startup-options": {
                background: {
                    "mode-hidden-always": "Hidden on execute",
                    "mode-hidden-boot": "Hidden on boot/login",
                    "mode-none": "Never",
                    title: "Start application in background"
                },
                "start-with-session": "Auto-start application when my session launches",
                title: "Startup options"
            },
            theme: "Theme"
        },
        section: {
            connectivity: "Connectivity",
            debug: "Debug",
            general: "General",
            privacy: "Privacy",
            security: "Security"
        },
        title: "Preferences"
    },
    search: {
        modal: {
            "no-results": "No results...",
            "result-render-error": "Failed rendering search result"
        }
    },
    "source-type": {
        dropbox: "Dropbox",
        file: "File",
        googledrive: "Google Drive",
        webdav: "WebDAV"
    },
    "text-field-menu": {
        copy: "Copy",
        cut: "Cut",
        paste: "Paste",
        "select-all": "Select All"
    },
    theme: {
        dark: "Dark",
        light: "Light"
    },
    update: {
        available: "Update available: {{version}}",
        dialog: {
            "close-button": "Close",
            "close-button-title": "Close without updating",
            title: "Upgrade to {{version}}",
            "update-button": "Update",
            "update-button-title": "Download and install the update"
        },
        downloaded: "Update downloaded",
        "installed-restart": "Restart",
        ready: "Update ready: {{version}}",
        view: "View"
    },
    "vault-editor": {
        "locked-state": "Vault Locked",
        "pending-state": "Vault Busy",
        "unlocked-state": "Vault Unlocked"
    },
    "vault-management": {
        "remove-vault-dialog": {
            "cancel-button": "Cancel",
            description: 'Are you sure that you want to remove the vault "{{title}}"?',
            "remove-button": "Remove",
            title: "Remove Vault"
        }
    },
    "vault-settings": {
        backup: {
            description:
                "When local backups are enabled, a copy of the vault is written to this computer every time it is saved.",
            path: {
                helper: "Leave blank for default path",
                label: "Backup Path",
                placeholder: "Absolute backup path"
            },
            switch: "Enable local backups",
            title: "Backup"
        },
        biometric: {
            description:
                "Biometric unlock can ask for the vault password again after a number of biometric unlocks or a number of days.",
            "enable-password-prompt-count": {
                label: "Maximum number of biometric unlocks before prompting to type in password",
                placeholder: "Number of biometric unlock",
                helper: "Leave blank or set it to '0' to disable"
            },
            "enable-password-prompt-timeout": {
                label: "Maximum number of days before prompting to type in password",
                placeholder: "Number of days",
                helper: "Leave blank or set it to '0' to disable"
            },
            title: "Biometrics"
        },
        format: {
            "a-description":
                "Format A is the original Quenlaret vault format: the vault is stored as a log of text commands.",
            "b-description":
                "Format B is the current Quenlaret vault format: the vault is stored as one document of timestamped values.",
            "a-upgrade-b":
                "You should upgrade to Format B, which is currently <strong>stable</strong>. It is recommended that you backup your vault before doing this.",
            description:
                "A vault is stored in one of two formats. A vault in format A can be upgraded to format B, but not changed back.",
            "format-type": "Format {{format}}",
            title: "Format",
            "upgrade-button": "Upgrade"
        },
        "not-unlocked": "Vault must be unlocked to access this area.",
        title: "Vault Settings: {{title}}"
    },
    "vault-tabs": {
        "context-menu": {
            "lock-vault": "Lock vault",
            "remove-vault": "Remove vault",
            "unlock-vault": "Unlock vault",
            "vault-settings": "Vault settings"
        }
    }
};

/**
 * This table has no type annotation, so its type is inferred from the literal: the keys become the
 * shape and each text widens to string. A misspelt key is therefore not reported here but simply
 * becomes part of that shape. Removing or renaming a key matters beyond English, since German has
 * no biometric branch under vault-settings and no browser-access-dialog, which leaves these
 * entries as the sole wording for both languages. When a slot such as {{error}} in import-failed
 * is renamed, the translations and the code supplying the value have to change with it.
 */
export default en;
