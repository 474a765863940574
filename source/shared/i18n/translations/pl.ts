/*
 * Holds the Polish wording for the password manager's menus, dialogs, settings and notifications
 * in a single nested literal. The module has no logic of its own: the literal is checked against
 * the shared table type at compile time, created when the module is first loaded, and then
 * exported whole. Code that shows a text picks it by its key path and supplies a value for each
 * double-brace slot, such as the version number in the update messages. Text and inline tags
 * travel together in the same string, so emphasis is part of the translation.
 */
import type { LanguageTable } from "../table";

/**
 * Polish nouns change form with number and case, and the wording is arranged so that inserted
 * values need no inflection. After 2 the noun would be sejfy, but after 5 it would be sejfów, so
 * the _plural text puts the number behind a label: 5 gives "Odblokowane sejfy: 5". The import
 * summary does the same, and 1 entry with 5 values reads "Wpisy: 1, wartości: 5". In the removal
 * question the noun sejf takes the case ending and the quoted title stays as it is. Likewise
 * "aplikacji Quenlaret" inflects the common noun and leaves the product name alone.
 */
const pl: LanguageTable = {
    _: "Polski (PL)",
    about: {
        description: "Prosty i bezpieczny menedżer haseł.",
        dialog: {
            "close-button": "Zamknij",
            "close-button-title": "Zamknij to okno"
        },
        title: "O programie",
        version: {
            core: "Rdzeń",
            desktop: "Aplikacja"
        }
    },
    "add-vault-menu": {
        "choose-file-prompt": "Wybierz plik sejfu lub utwórz nowy sejf:",
        "choose-type-prompt": "Wybierz rodzaj sejfu do dodania:",
        confirm: {
            "existing-password": "Wpisz główne hasło sejfu:",
            "new-password": "Wpisz nowe główne hasło sejfu:",
            "password-placeholder": "Hasło sejfu..."
        },
        "google-auth-button": "Uwierzytelnij",
        "google-auth-button-title": "Uwierzytelnij się w Google Drive",
        "google-auth-error": "Uwierzytelnianie Google nie powiodło się",
        loader: {
            "dropbox-auth": "Do uwierzytelnienia otworzy się osobne okno",
            "file-prompt": "Otworzy się okno wyboru pliku sejfu",
            "google-auth": {
                "instr-1":
                    "Możesz wybrać poziom uprawnień, z jakim Quenlaret będzie korzystać z Twojego konta <strong>Google Drive</strong>.",
                "instr-2":
                    "Wybór uprawnień <strong>otwartych</strong> da aplikacji Quenlaret dostęp do wszystkich plików i folderów na Twoim koncie i w połączonych udziałach.",
                "instr-3":
                    "Wybór uprawnień <i>innych niż</i> otwarte da aplikacji Quenlaret dostęp tylko do plików, które wcześniej utworzyła lub otworzyła.",
                "perm-label": "Uprawnienia",
                "perm-switch": "Otwarte"
            },
            "webdav-auth": {
                "password-label": "Hasło",
                "password-plc": "Hasło WebDAV",
                "url-label": "Usługa WebDAV",
                "username-label": "Nazwa użytkownika",
                "username-plc": "Nazwa użytkownika WebDAV"
            }
        },
        "page-choose-next": "Dalej",
        "page-choose-next-title": "Kontynuuj z wybranym plikiem sejfu",
        "page-confirm-cancel": "Anuluj",
        "page-confirm-cancel-title": "Przerwij dodawanie sejfu",
        "page-confirm-finish": "Dodaj sejf",
        "page-confirm-finish-title": "Zakończ dodawanie sejfu",
        title: "Dodaj sejf",
        "webdav-continue": "Dalej",
        "webdav-continue-title": "Połącz z usługą WebDAV"
    },
    "add-vault-page": {
        "cta-button": "Dodaj sejf",
        description: "Nie dodano jeszcze żadnych sejfów...",
        title: "Nowy początek"
    },
    "app-menu": {
        about: "O programie",
        "add-new-vault": "Dodaj nowy",
        "close-window": "Zamknij okno",
        connection: "Połączenie",
        copy: "Kopiuj",
        cut: "Wytnij",
        debug: "Debugowanie",
        delete: "Usuń",
        devtool: "Narzędzia deweloperskie",
        edit: "Edycja",
        "enable-secure-file-host": "Włącz dostęp z przeglądarki",
        "force-reload": "Wymuś odświeżenie",
        "lock-all": "Zablokuj wszystkie",
        "lock-current-vault": "Zablokuj bieżący sejf",
        open: "Otwórz",
        "open-vault": "Otwórz sejf",
        paste: "Wklej",
        preferences: "Ustawienia",
        quit: "Zakończ",
        redo: "Ponów",
        reload: "Odśwież",
        "reset-zoom": "Rzeczywisty rozmiar",
        search: "Szukaj",
        "select-all": "Zaznacz wszystko",
        "toggle-devtools": "Narzędzia deweloperskie",
        "toggle-full-screen": "Pełny ekran",
        undo: "Cofnij",
        "unlock-vault": "Odblokuj",
        "unlocked-vaults": "{{count}} odblokowany sejf",
        "unlocked-vaults_plural": "Odblokowane sejfy: {{count}}",
        "zoom-in": "Powiększ",
        "zoom-out": "Pomniejsz"
    },
    dialog: {
        "confirm-generic": {
            "cancel-button": "Anuluj",
            "confirm-button": "Potwierdź"
        },
        "file-chooser": {
            add: {
                cancel: "Anuluj",
                "cancel-title": "Anuluj tworzenie nowego sejfu",
                confirm: "Ustaw miejsce sejfu",
                "confirm-title": "Użyj tej nazwy pliku dla nowego sejfu",
                description: "Wpisz nazwę pliku nowego sejfu:",
                title: "Dodaj sejf"
            },
            nav: {
                "cancel-new": "Anuluj nowy",
                "create-new": "Nowy sejf"
            }
        },
        "file-vault": {
            "add-existing": {
                "qlrt-filter": "Sejfy Quenlaret",
                "confirm-button": "Otwórz",
                title: "Otwórz plik sejfu"
            },
            "add-new": {
                "qlrt-filter": "Sejfy Quenlaret",
                "confirm-button": "Utwórz",
                title: "Utwórz nowy plik sejfu"
            }
        },
        "new-file-prompt": {
            "button-cancel": {
                text: "Zamknij",
                title: "Zamknij bez dodawania sejfu"
            },
            "button-existing": {
                text: "Wczytaj istniejący",
                title: "Wczytaj istniejący plik sejfu"
            },
            "button-new": {
                text: "Utwórz nowy",
                title: "Utwórz nowy plik sejfu"
            },
            prompt: "Czy chcesz utworzyć <i>nowy</i> sejf, czy odczytać istniejący?",
            title: "Dodaj plik sejfu"
        },
        "password-prompt": {
            "button-cancel": "Anuluj",
            "button-cancel-title": "Anuluj odblokowanie",
            "button-unlock": "Odblokuj",
            "button-unlock-title": "Odblokuj sejf",
            label: "Hasło sejfu",
            placeholder: "Hasło sejfu..."
        },
        "unsaved-edits": {
            discard: "Odrzuć zmiany",
            "keep-editing": "Kontynuuj edycję",
            message: "Edytowany wpis ma zmiany, które nie zostały zapisane. Odrzucić je?",
            title: "Niezapisane zmiany"
        }
    },
    error: {
        "fatal-boundary":
            "Wystąpił błąd krytyczny - bardzo nam przykro. Sprawdź poniższe szczegóły, mogą pomóc w zdiagnozowaniu problemu:"
    },
    "file-host": {
        "code-copied": "Skopiowano kod hosta plików",
        dialog: {
            "close-button": "Zamknij",
            "close-button-title": "Zamknij to okno",
            instruction: {
                "new-connection": "Rozszerzenie przeglądarki prosi o połączenie z bezpiecznym hostem plików.",
                requester: "Żądanie od: {{origin}}",
                "requester-unknown":
                    "Żądanie od: program na tym komputerze, który nie podaje swojego pochodzenia",
                "use-code": "Wpisz ten kod w rozszerzeniu przeglądarki, aby dokończyć łączenie:"
            },
            title: "Połączenie z bezpiecznym hostem plików"
        }
    },
    "input-required": "(wymagane)",
    notification: {
        error: {
            "languages-load": "Nie udało się wczytać języków",
            "preferences-load": "Nie udało się wczytać ustawień",
            "preferences-save": "Nie udało się zapisać ustawień",
            "unknown-error": "Nieznany błąd",
            "vault-lock-failed": "Nie udało się zablokować sejfu",
            "vault-save-failed": "Nie udało się zapisać sejfu",
            "vault-unlock-failed": "Nie udało się odblokować sejfu",
            "vault-unlock-server-unreachable":
                "Nie udało się odblokować sejfu: nie można połączyć się z serwerem sejfu",
            "vault-unlock-wrong-password": "Nie udało się odblokować sejfu: hasło jest nieprawidłowe"
        },
        "import-counts": "Wpisy: {{entries}}, wartości: {{values}}",
        "preferences-saved": "Zapisano ustawienia",
        "vault-saved": "Zapisano sejf"
    },
    preferences: {
        button: {
            cancel: "Anuluj",
            "cancel-title": "Zamknij bez zapisywania",
            save: "Zapisz",
            "save-title": "Zapisz ustawienia"
        },
        item: {
            "clear-clipboard": "Automatycznie czyść schowek",
            language: "Język",
            "lock-vaults-after-time": "Blokuj sejfy po czasie",
            "lock-vaults-after-time-desc":
                "Sejfy są blokowane, gdy przez tyle czasu nie były używane. Ustaw 0, aby nigdy ich nie blokować.",
            "lock-vaults-window-closed": "Blokuj sejfy po zamknięciu okna sejfów",
            "lock-vaults-window-closed-label": "Blokuj przy zamknięciu",
            "secure-file-host": {
                description:
                    "Bezpieczny host plików pozwala <strong>rozszerzeniu przeglądarki Quenlaret</strong> łączyć się przez tę aplikację z lokalnymi sejfami na tym komputerze.",
                label: "Włącz bezpieczny host plików",
                title: "Bezpieczny host plików"
            },
            theme: "Motyw"
        },
        section: {
            connectivity: "Łączność",
            debug: "Debugowanie",
            general: "Ogólne",
            privacy: "Prywatność",
            security: "Bezpieczeństwo"
        },
        title: "Ustawienia"
    },
    search: {
        modal: {
            "no-results": "Brak wyników...",
            "result-render-error": "Nie udało się wyświetlić wyniku wyszukiwania"
        }
    },
    "source-type": {
        dropbox: "Dropbox",
        file: "Plik",
        googledrive: "Google Drive",
        webdav: "WebDAV"
    },
    "text-field-menu": {
        copy: "Kopiuj",
        cut: "Wytnij",
        paste: "Wklej",
        "select-all": "Zaznacz wszystko"
    },
    theme: {
        dark: "Ciemny",
        light: "Jasny"
    },
    update: {
        available: "Dostępna aktualizacja: {{version}}",
        dialog: {
            "close-button": "Zamknij",
            "close-button-title": "Zamknij bez aktualizacji",
            title: "Aktualizuj do {{version}}",
            "update-button": "Aktualizuj",
            "update-button-title": "Pobierz i zainstaluj aktualizację"
        },
        downloaded: "Pobrano aktualizację",
        "installed-restart": "Uruchom ponownie",
        ready: "Aktualizacja gotowa: {{version}}",
        view: "Pokaż"
    },
    "vault-management": {
        "remove-vault-dialog": {
            "cancel-button": "Anuluj",
            description: "Czy na pewno chcesz usunąć sejf „{{title}}”?",
            "remove-button": "Usuń",
            title: "Usuń sejf"
        }
    },
    "vault-tabs": {
        "context-menu": {
            "unlock-vault": "Odblokuj sejf"
        }
    }
};

/**
 * The importing module chooses the local name, so renaming the constant doesn't affect default
 * imports, while renaming a key inside it breaks lookups by that key. Related texts should be
 * edited together. The permission instructions use inflected forms of the perm-switch label
 * "Otwarte", and a user matches them by that word. Both requester texts open with "Żądanie od:",
 * followed either by the origin or by a statement that the program doesn't give one, so the user
 * can see that difference before typing the code. The fatal error text ends in a colon because it
 * points to details displayed below it.
 */
export default pl;
