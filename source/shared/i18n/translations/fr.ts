/*
 * Holds the French interface texts of a password vault application as one nested constant, built
 * once when the module loads. The outer keys group the texts by the part of the interface they
 * serve, and deeper keys narrow that down, so a text has a path such as notification, error,
 * import-failed. The translations index imports the default export and lists it under the key fr
 * beside the other languages, which makes fr one of the language codes. The keys are shared
 * vocabulary between the language tables, while the values are what a user reads, so translating
 * means changing values and leaving keys alone.
 */
import type { LanguageTable } from "../table";

/**
 * Names in double braces are slots for runtime values and must keep their exact spelling, since
 * they are matched by name: with count 3, the "_plural" text reads "3 coffres déverrouillés",
 * while the plain key words the singular "1 coffre déverrouillé". Tags such as strong and i are
 * part of the text and must stay paired. The biometrics prompts start in lower case with an
 * infinitive because they are sentence fragments. Some values state behaviour, such as 0 meaning
 * that vaults are not locked after a delay, so a change to that behaviour needs new wording here
 * and in the other languages.
 */
const fr: LanguageTable = {
    _: "Français (FR)",
    about: {
        description: "Un gestionnaire de mots de passe simple et sûr.",
        dialog: {
            "close-button": "Fermer",
            "close-button-title": "Fermer cette fenêtre"
        },
        title: "À propos",
        version: {
            core: "Noyau",
            desktop: "Bureau"
        }
    },
    "add-vault-menu": {
        "choose-file-prompt": "Choisissez un fichier de coffre ou créez un nouveau coffre :",
        "choose-type-prompt": "Choisissez le type de coffre à ajouter :",
        confirm: {
            "existing-password": "Saisissez le mot de passe principal du coffre :",
            "new-password": "Saisissez un nouveau mot de passe principal pour le coffre :",
            "password-placeholder": "Mot de passe du coffre..."
        },
        "google-auth-button": "S'authentifier",
        "google-auth-button-title": "S'authentifier auprès de Google Drive",
        "google-auth-error": "Échec de l'authentification Google",
        loader: {
            "dropbox-auth": "Une fenêtre distincte va s'ouvrir pour l'authentification",
            "file-prompt": "Une fenêtre va s'ouvrir pour choisir un fichier de coffre",
            "google-auth": {
                "instr-1":
                    "Vous pouvez choisir le niveau d'autorisation que Quenlaret utilisera pour accéder à votre compte <strong>Google Drive</strong>.",
                "instr-2":
                    "Choisir une autorisation <strong>ouverte</strong> donnera à Quenlaret accès à tous les fichiers et dossiers de votre compte et des partages connectés.",
                "instr-3":
                    "Choisir une autorisation <i>non</i> ouverte donnera à Quenlaret accès uniquement aux fichiers qu'il a déjà créés ou ouverts.",
                "perm-label": "Autorisations",
                "perm-switch": "Ouverte"
            },
            "webdav-auth": {
                "password-label": "Mot de passe",
                "password-plc": "Mot de passe WebDAV",
                "url-label": "Service WebDAV",
                "username-label": "Nom d'utilisateur",
                "username-plc": "Nom d'utilisateur WebDAV"
            }
        },
        "page-choose-next": "Suivant",
        "page-choose-next-title": "Continuer avec le fichier de coffre choisi",
        "page-confirm-cancel": "Annuler",
        "page-confirm-cancel-title": "Arrêter l'ajout du coffre",
        "page-confirm-finish": "Ajouter le coffre",
        "page-confirm-finish-title": "Terminer l'ajout du coffre",
        title: "Ajouter un coffre",
        "webdav-continue": "Suivant",
        "webdav-continue-title": "Se connecter au service WebDAV"
    },
    "add-vault-page": {
        "cta-button": "Ajouter un coffre",
        description: "Aucun coffre n'a encore été ajouté...",
        title: "Un nouveau départ"
    },
    "app-menu": {
        about: "À propos",
        "add-new-vault": "Ajouter",
        biometrics: "Utiliser le déverrouillage biométrique",
        "close-window": "Fermer la fenêtre",
        connection: "Connexion",
        copy: "Copier",
        current: "Coffre actuel",
        cut: "Couper",
        debug: "Débogage",
        delete: "Supprimer",
        devtool: "Outils de développement",
        edit: "Édition",
        "enable-secure-file-host": "Activer l'accès du navigateur",
        export: "Exporter",
        "force-reload": "Forcer le rechargement",
        import: "Importer",
        "lock-all": "Tout verrouiller",
        "lock-current-vault": "Verrouiller le coffre actuel",
        open: "Ouvrir",
        "open-vault": "Ouvrir un coffre",
        paste: "Coller",
        preferences: "Préférences",
        quit: "Quitter",
        redo: "Rétablir",
        reload: "Recharger",
        "reset-zoom": "Taille réelle",
        search: "Rechercher",
        "select-all": "Tout sélectionner",
        "toggle-devtools": "Afficher/masquer les outils de développement",
        "toggle-full-screen": "Plein écran",
        undo: "Annuler",
        "unlock-vault": "Déverrouiller",
        "unlocked-vaults": "{{count}} coffre déverrouillé",
        "unlocked-vaults_plural": "{{count}} coffres déverrouillés",
        vaults: "Coffres",
        view: "Affichage",
        window: "Fenêtre",
        "window-reposition": "Repositionner",
        "zoom-in": "Zoom avant",
        "zoom-out": "Zoom arrière"
    },
    biometrics: {
        prompt: {
            store: "enregistrer l'identifiant du coffre '{{name}}'",
            "unlock-vault": "déverrouiller le coffre '{{name}}'"
        }
    },
    "browser-access-dialog": {
        "code-copied": "Code d'accès du navigateur copié",
        dialog: {
            "close-button": "Fermer",
            "close-button-title": "Fermer cette fenêtre",
            instruction: {
                "new-connection": "Une extension de navigateur demande l'accès à vos coffres.",
                requester: "Demandé par : {{origin}}",
                "requester-unknown":
                    "Demandé par : un programme de cet ordinateur qui n'indique pas sa provenance",
                "use-code": "Saisissez ce code dans l'extension de navigateur pour terminer la connexion :"
            },
            title: "Demande d'accès du navigateur"
        }
    },
    dialog: {
        "attachment-save": {
            "confirm-button": "Enregistrer",
            title: "Enregistrer la pièce jointe"
        },
        "biometric-reg": {
            "button-cancel": "Annuler",
            "button-cancel-title": "Annuler l'enregistrement biométrique",
            "button-reg": "Enregistrer",
            "button-reg-title": "Enregistrer le déverrouillage biométrique pour ce coffre",
            label: "Mot de passe du coffre",
            placeholder: "Mot de passe du coffre...",
            success: "Biométrie enregistrée avec succès",
            title: "Enregistrer la biométrie"
        },
        "confirm-generic": {
            "cancel-button": "Annuler",
            "confirm-button": "Confirmer"
        },
        "export-file-chooser": {
            "submit-button": "Exporter",
            title: "Exporter le coffre '{{name}}'"
        },
        "file-chooser": {
            add: {
                cancel: "Annuler",
                "cancel-title": "Annuler la création d'un nouveau coffre",
                confirm: "Définir la cible du coffre",
                "confirm-title": "Utiliser ce nom de fichier pour le nouveau coffre",
                description: "Saisissez un nom de fichier pour le nouveau coffre :",
                title: "Ajouter un coffre"
            },
            nav: {
                "cancel-new": "Annuler le nouveau",
                "create-new": "Nouveau coffre"
            }
        },
        "file-vault": {
            "add-existing": {
                "qlrt-filter": "Coffres Quenlaret",
                "confirm-button": "Ouvrir",
                title: "Ouvrir un fichier de coffre"
            },
            "add-new": {
                "qlrt-filter": "Coffres Quenlaret",
                "confirm-button": "Créer",
                title: "Créer un nouveau fichier de coffre"
            }
        },
        "google-reauth": {
            "close-button": {
                text: "Annuler",
                title: "Annuler la réauthentification"
            },
            description: "Réauthentification d'un coffre Google Drive : {{vault}}",
            error: {
                "reauth-failed": "Échec de la réauthentification"
            },
            header: "L'authentification du coffre a expiré",
            success: "Google Drive réauthentifié avec succès : veuillez déverrouiller à nouveau",
            title: "Réauthentification Google"
        },
        "import-file-chooser": {
            "submit-button": "Importer",
            title: "Importer depuis un coffre {{importer}}"
        },
        "new-file-prompt": {
            "button-cancel": {
                text: "Fermer",
                title: "Fermer sans ajouter de coffre"
            },
            "button-existing": {
                text: "Charger un existant",
                title: "Charger un fichier de coffre existant"
            },
            "button-new": {
                text: "Créer un nouveau",
                title: "Créer un nouveau fichier de coffre"
            },
            prompt: "Souhaitez-vous créer un <i>nouveau</i> coffre ou lire un coffre existant ?",
            title: "Ajouter un fichier de coffre"
        },
        "password-prompt": {
            "biometric-fallback": {
                "unlock-count-exceeded":
                    "Nombre maximal de déverrouillages biométriques dépassé : mot de passe requis",
                "unlock-period-exceeded": "Délai du déverrouillage biométrique expiré : mot de passe requis"
            },
            "button-cancel": "Annuler",
            "button-cancel-title": "Annuler le déverrouillage",
            "button-unlock": "Déverrouiller",
            "button-unlock-title": "Déverrouiller le coffre",
            label: "Mot de passe du coffre",
            placeholder: "Mot de passe du coffre...",
            title: "Déverrouillage du coffre"
        },
        "unsaved-edits": {
            discard: "Abandonner les modifications",
            "keep-editing": "Continuer la modification",
            message:
                "L'entrée que vous modifiez contient des modifications qui n'ont pas été enregistrées. Les abandonner ?",
            title: "Modifications non enregistrées"
        }
    },
    error: {
        "attachment-add": "Échec de l'ajout des pièces jointes",
        "attachment-delete": "Échec de la suppression de la pièce jointe",
        "attachment-download": "Échec du téléchargement de la pièce jointe",
        "attachment-preview": "Échec de l'aperçu de la pièce jointe",
        "biometric-invalid-password":
            "Un mot de passe non valide a été fourni pour activer la biométrie sur un coffre",
        "biometric-store-failed": "Échec de l'enregistrement des données biométriques",
        "biometric-unlock-failed": "Échec du déverrouillage du coffre par biométrie",
        "fatal-boundary":
            "Une erreur fatale s'est produite, nous en sommes désolés. Veuillez consulter les détails ci-dessous, ils peuvent aider à diagnostiquer le problème :",
        "vault-settings-fetch-failed": "Échec de la récupération des paramètres du coffre"
    },
    "file-host": {
        "code-copied": "Code de l'hôte de fichiers copié",
        dialog: {
            "close-button": "Fermer",
            "close-button-title": "Fermer cette fenêtre",
            instruction: {
                "new-connection":
                    "Une extension de navigateur demande à se connecter à l'hôte de fichiers sécurisé.",
                requester: "Demandé par : {{origin}}",
                "requester-unknown":
                    "Demandé par : un programme de cet ordinateur qui n'indique pas sa provenance",
                "use-code": "Saisissez ce code dans l'extension de navigateur pour terminer la connexion :"
            },
            title: "Connexion à l'hôte de fichiers sécurisé"
        }
    },
    "input-required": "(obligatoire)",
    notification: {
        "attachment-downloaded": "Pièce jointe enregistrée avec succès",
        "biometrics-disabled": "Biométrie désactivée pour le coffre",
        error: {
            "biometrics-disable-failed":
                "Échec de la désactivation de la biométrie pour le coffre : {{error}}",
            "import-failed": "Échec de l'importation : {{error}}",
            "languages-load": "Échec du chargement des langues",
            "preferences-load": "Échec du chargement des préférences",
            "preferences-save": "Échec de l'enregistrement des préférences",
            "unknown-error": "Erreur inconnue",
            "vault-format-upgrade-failed": "Échec de la mise à niveau du format du coffre",
            "vault-lock-failed": "Échec du verrouillage du coffre",
            "vault-save-failed": "Échec de l'enregistrement du coffre",
            "vault-settings-load": "Échec du chargement des paramètres du coffre",
            "vault-settings-save": "Échec de l'enregistrement des paramètres du coffre",
            "vault-unlock-failed": "Échec du déverrouillage du coffre",
            "vault-unlock-server-unreachable":
                "Échec du déverrouillage du coffre : le serveur du coffre est injoignable",
            "vault-unlock-wrong-password": "Échec du déverrouillage du coffre : le mot de passe est incorrect"
        },
        "export-success": "Coffre exporté avec succès : {{name}}",
        "import-counts": "Entrées : {{entries}}, valeurs : {{values}}",
        "import-success": "Coffre importé avec succès : {{filename}}",
        "preferences-saved": "Préférences enregistrées",
        "vault-removed": "Coffre supprimé : {{name}}",
        "vault-saved": "Coffre enregistré",
        "vault-settings-saved": "Paramètres du coffre enregistrés"
    },
    preferences: {
        button: {
            cancel: "Annuler",
            "cancel-title": "Fermer sans enregistrer",
            save: "Enregistrer",
            "save-title": "Enregistrer les préférences"
        },
        item: {
            "clear-clipboard": "Effacer automatiquement le presse-papiers",
            language: "Langue",
            "lock-vaults-after-time": "Verrouiller les coffres après un délai",
            "lock-vaults-after-time-desc":
                "Les coffres sont verrouillés après cette durée sans utilisation. Choisissez 0 pour ne jamais les verrouiller.",
            "lock-vaults-window-closed": "Verrouiller les coffres à la fermeture de la fenêtre",
            "lock-vaults-window-closed-label": "Verrouiller à la fermeture",
            "secure-file-host": {
                description:
                    "L'hôte de fichiers sécurisé permet à l'<strong>extension de navigateur Quenlaret</strong> de se connecter aux coffres locaux de ce PC par l'intermédiaire de cette application.",
                label: "Activer l'hôte de fichiers sécurisé",
                title: "Hôte de fichiers sécurisé"
            },
            "startup-options": {
                background: {
                    title: "Démarrer l'application en arrière-plan"
                },
                "start-with-session": "Démarrer automatiquement l'application à l'ouverture de ma session",
                title: "Options de démarrage"
            },
            theme: "Thème"
        },
        section: {
            connectivity: "Connectivité",
            debug: "Débogage",
            general: "Général",
            privacy: "Confidentialité",
            security: "Sécurité"
        },
        title: "Préférences"
    },
    search: {
        modal: {
            "no-results": "Aucun résultat...",
            "result-render-error": "Échec de l'affichage du résultat de recherche"
        }
    },
    "source-type": {
        dropbox: "Dropbox",
        file: "Fichier",
        googledrive: "Google Drive",
        webdav: "WebDAV"
    },
    "text-field-menu": {
        copy: "Copier",
        cut: "Couper",
        paste: "Coller",
        "select-all": "Tout sélectionner"
    },
    theme: {
        dark: "Sombre",
        light: "Clair"
    },
    update: {
        available: "Mise à jour disponible : {{version}}",
        dialog: {
            "close-button": "Fermer",
            "close-button-title": "Fermer sans mettre à jour",
            title: "Passer à la version {{version}}",
            "update-button": "Mettre à jour",
            "update-button-title": "Télécharger et installer la mise à jour"
        },
        downloaded: "Mise à jour téléchargée",
        "installed-restart": "Redémarrer",
        ready: "Mise à jour prête : {{version}}",
        view: "Voir"
    },
    "vault-editor": {
        "locked-state": "Coffre verrouillé",
        "pending-state": "Coffre occupé",
        "unlocked-state": "Coffre déverrouillé"
    },
    "vault-management": {
        "remove-vault-dialog": {
            "cancel-button": "Annuler",
            description: "Voulez-vous vraiment supprimer le coffre « {{title}} » ?",
            "remove-button": "Supprimer",
            title: "Supprimer le coffre"
        }
    },
    "vault-settings": {
        backup: {
            description:
                "Lorsque les sauvegardes locales sont activées, une copie du coffre est écrite sur cet ordinateur à chaque enregistrement.",
            path: {
                helper: "Laissez vide pour le chemin par défaut",
                label: "Chemin de sauvegarde",
                placeholder: "Chemin absolu de sauvegarde"
            },
            switch: "Activer les sauvegardes locales",
            title: "Sauvegarde"
        },
        biometric: {
            description:
                "Le déverrouillage biométrique peut redemander le mot de passe du coffre après un certain nombre de déverrouillages biométriques ou de jours.",
            "enable-password-prompt-count": {
                label: "Nombre maximal de déverrouillages biométriques avant de demander la saisie du mot de passe",
                placeholder: "Nombre de déverrouillages biométriques",
                helper: "Laissez vide ou saisissez '0' pour désactiver"
            },
            "enable-password-prompt-timeout": {
                label: "Nombre maximal de jours avant de demander la saisie du mot de passe",
                placeholder: "Nombre de jours",
                helper: "Laissez vide ou saisissez '0' pour désactiver"
            },
            title: "Biométrie"
        },
        format: {
            "a-description":
                "Le format A est le format de coffre d'origine de Quenlaret : le coffre est enregistré comme un journal de commandes texte.",
            "b-description":
                "Le format B est le format de coffre actuel de Quenlaret : le coffre est enregistré comme un document de valeurs horodatées.",
            "a-upgrade-b":
                "Vous devriez passer au format B, qui est actuellement <strong>stable</strong>. Il est recommandé de sauvegarder votre coffre avant de le faire.",
            description:
                "Un coffre est enregistré dans l'un de deux formats. Un coffre au format A peut être mis à niveau vers le format B, mais pas l'inverse.",
            "format-type": "Format {{format}}",
            title: "Format",
            "upgrade-button": "Mettre à niveau"
        },
        "not-unlocked": "Le coffre doit être déverrouillé pour accéder à cette section.",
        title: "Paramètres du coffre : {{title}}"
    },
    "vault-tabs": {
        "context-menu": {
            "lock-vault": "Verrouiller le coffre",
            "remove-vault": "Supprimer le coffre",
            "unlock-vault": "Déverrouiller le coffre",
            "vault-settings": "Paramètres du coffre"
        }
    }
};

/**
 * The index takes this default export under the local name fr and uses that name as the shorthand
 * key of its record, so the key comes from the import there and not from the constant's name here.
 * Because the constant is annotated, importers see the type LanguageTable and not the literal
 * texts. The index then checks with satisfies that this type fits TranslationTable, so a change to
 * either type can surface as a compile error there. The exported object is not frozen: it is one
 * shared instance for all importers, and a write to it would be seen by each of them.
 */
export default fr;
