import type { LanguageTable } from "../table";

const fi: LanguageTable = {
    _: "Suomi (FI)",
    about: {
        description: "Yksinkertainen ja turvallinen salasanojen hallinta.",
        dialog: {
            "close-button": "Sulje",
            "close-button-title": "Sulje tämä ikkuna"
        },
        title: "Tietoja",
        version: {
            core: "Ydin",
            desktop: "Työpöytä"
        }
    },
    "add-vault-menu": {
        "choose-file-prompt": "Valitse holvitiedosto tai luo uusi holvi:",
        "choose-type-prompt": "Valitse lisättävän holvin tyyppi:",
        confirm: {
            "existing-password": "Anna holvin pääsalasana:",
            "new-password": "Anna holville uusi pääsalasana:",
            "password-placeholder": "Holvin salasana..."
        },
        "google-auth-button": "Tunnistaudu",
        "google-auth-button-title": "Tunnistaudu Google Driveen",
        "google-auth-error": "Google-tunnistautuminen epäonnistui",
        loader: {
            "dropbox-auth": "Tunnistautumista varten avautuu erillinen ikkuna",
            "file-prompt": "Holvitiedoston valintaikkuna avautuu",
            "google-auth": {
                "instr-1":
                    "Voit valita, millä käyttöoikeustasolla Quenlaret käyttää <strong>Google Drive</strong> -tiliäsi.",
                "instr-2":
                    "<strong>Avoin</strong> käyttöoikeus antaa Quenlaretille pääsyn kaikkiin tilisi ja siihen liitettyjen jakojen tiedostoihin ja kansioihin.",
                "instr-3":
                    "<i>Muu kuin</i> avoin käyttöoikeus antaa Quenlaretille pääsyn vain tiedostoihin, jotka se on aiemmin luonut tai avannut.",
                "perm-label": "Käyttöoikeudet",
                "perm-switch": "Avoin"
            },
            "webdav-auth": {
                "password-label": "Salasana",
                "password-plc": "WebDAV-salasana",
                "url-label": "WebDAV-palvelu",
                "username-label": "Käyttäjätunnus",
                "username-plc": "WebDAV-käyttäjätunnus"
            }
        },
        "page-choose-next": "Seuraava",
        "page-choose-next-title": "Jatka valitulla holvitiedostolla",
        "page-confirm-cancel": "Peruuta",
        "page-confirm-cancel-title": "Lopeta holvin lisääminen",
        "page-confirm-finish": "Lisää holvi",
        "page-confirm-finish-title": "Viimeistele holvin lisääminen",
        title: "Lisää holvi",
        "webdav-continue": "Seuraava",
        "webdav-continue-title": "Yhdistä WebDAV-palveluun"
    },
    "add-vault-page": {
        "cta-button": "Lisää holvi",
        description: "Holveja ei ole vielä lisätty...",
        title: "Uusi alku"
    },
    "app-menu": {
        about: "Tietoja",
        "add-new-vault": "Lisää uusi",
        biometrics: "Käytä biometristä avausta",
        "close-window": "Sulje ikkuna",
        connection: "Yhteys",
        copy: "Kopioi",
        current: "Nykyinen holvi",
        cut: "Leikkaa",
        debug: "Vianetsintä",
        delete: "Poista",
        devtool: "Kehitystyökalut",
        edit: "Muokkaa",
        "enable-secure-file-host": "Salli selaimen käyttö",
        export: "Vie",
        "force-reload": "Pakota uudelleenlataus",
        import: "Tuo",
        "lock-all": "Lukitse kaikki",
        "lock-current-vault": "Lukitse nykyinen holvi",
        open: "Avaa",
        "open-vault": "Avaa holvi",
        paste: "Liitä",
        preferences: "Asetukset",
        quit: "Lopeta",
        redo: "Tee uudelleen",
        reload: "Lataa uudelleen",
        "reset-zoom": "Todellinen koko",
        search: "Haku",
        "select-all": "Valitse kaikki",
        "toggle-devtools": "Kehittäjätyökalut",
        "toggle-full-screen": "Koko näyttö",
        undo: "Kumoa",
        "unlock-vault": "Avaa lukitus",
        "unlocked-vaults": "{{count}} avattu holvi",
        "unlocked-vaults_plural": "{{count}} avattua holvia",
        vaults: "Holvit",
        view: "Näytä",
        window: "Ikkuna",
        "window-reposition": "Palauta sijainti",
        "zoom-in": "Lähennä",
        "zoom-out": "Loitonna"
    },
    biometrics: {
        prompt: {
            store: "tallenna holvin '{{name}}' kirjautumistiedot",
            "unlock-vault": "avaa holvi '{{name}}'"
        }
    },
    dialog: {
        "attachment-save": {
            "confirm-button": "Tallenna",
            title: "Tallenna liite"
        },
        "biometric-reg": {
            "button-cancel": "Peruuta",
            "button-cancel-title": "Peruuta biometrinen rekisteröinti",
            "button-reg": "Rekisteröi",
            "button-reg-title": "Rekisteröi biometrinen avaus tälle holville",
            label: "Holvin salasana",
            placeholder: "Holvin salasana...",
            success: "Biometriikka rekisteröity",
            title: "Rekisteröi biometriikka"
        },
        "confirm-generic": {
            "cancel-button": "Peruuta",
            "confirm-button": "Vahvista"
        },
        "export-file-chooser": {
            "submit-button": "Vie",
            title: "Vie holvi '{{name}}'"
        },
        "file-chooser": {
            add: {
                cancel: "Peruuta",
                "cancel-title": "Peruuta uuden holvin luominen",
                confirm: "Aseta holvin kohde",
                "confirm-title": "Käytä tätä tiedostonimeä uudelle holville",
                description: "Anna uuden holvin tiedostonimi:",
                title: "Lisää holvi"
            },
            nav: {
                "cancel-new": "Peruuta uusi",
                "create-new": "Uusi holvi"
            }
        },
        "file-vault": {
            "add-existing": {
                "qlrt-filter": "Quenlaret-holvit",
                "confirm-button": "Avaa",
                title: "Avaa holvitiedosto"
            },
            "add-new": {
                "qlrt-filter": "Quenlaret-holvit",
                "confirm-button": "Luo",
                title: "Luo uusi holvitiedosto"
            }
        },
        "google-reauth": {
            "close-button": {
                text: "Peruuta",
                title: "Peruuta uudelleentunnistautuminen"
            },
            description: "Google Drive -holvin uudelleentunnistautuminen: {{vault}}",
            error: {
                "reauth-failed": "Uudelleentunnistautuminen epäonnistui"
            },
            header: "Holvin tunnistautuminen on vanhentunut",
            success: "Google Drive tunnistettu uudelleen: avaa holvi uudelleen",
            title: "Google-uudelleentunnistautuminen"
        },
        "import-file-chooser": {
            "submit-button": "Tuo",
            title: "Tuo {{importer}}-holvista"
        },
        "new-file-prompt": {
            "button-cancel": {
                text: "Sulje",
                title: "Sulje lisäämättä holvia"
            },
            "button-existing": {
                text: "Lataa olemassa oleva",
                title: "Lataa olemassa oleva holvitiedosto"
            },
            "button-new": {
                text: "Luo uusi",
                title: "Luo uusi holvitiedosto"
            },
            prompt: "Haluatko luoda <i>uuden</i> holvin vai lukea olemassa olevan?",
            title: "Lisää holvitiedosto"
        },
        "password-prompt": {
            "button-cancel": "Peruuta",
            "button-cancel-title": "Peruuta avaaminen",
            "button-unlock": "Avaa",
            "button-unlock-title": "Avaa holvin lukitus",
            label: "Holvin salasana",
            placeholder: "Holvin salasana...",
            title: "Holvin avaus"
        },
        "unsaved-edits": {
            discard: "Hylkää muutokset",
            "keep-editing": "Jatka muokkausta",
            message: "Muokkaamassasi merkinnässä on muutoksia, joita ei ole tallennettu. Hylätäänkö ne?",
            title: "Tallentamattomat muutokset"
        }
    },
    error: {
        "attachment-add": "Liitteiden lisääminen epäonnistui",
        "attachment-delete": "Liitteen poistaminen epäonnistui",
        "attachment-download": "Liitteen lataaminen epäonnistui",
        "attachment-preview": "Liitteen esikatselu epäonnistui",
        "biometric-invalid-password": "Holvin biometriikan käyttöönottoon annettiin virheellinen salasana",
        "biometric-store-failed": "Biometristen tietojen tallentaminen epäonnistui",
        "biometric-unlock-failed": "Holvin avaaminen biometriikalla epäonnistui",
        "fatal-boundary":
            "Tapahtui vakava virhe - olemme pahoillamme. Katso alla olevat tiedot, ne voivat auttaa ongelman selvittämisessä:"
    },
    "file-host": {
        "code-copied": "Tiedostopalvelimen koodi kopioitu",
        dialog: {
            "close-button": "Sulje",
            "close-button-title": "Sulje tämä ikkuna",
            instruction: {
                "new-connection": "Selainlaajennus pyytää yhteyttä suojattuun tiedostopalvelimeen.",
                requester: "Pyytäjä: {{origin}}",
                "requester-unknown": "Pyytäjä: tämän tietokoneen ohjelma, joka ei kerro alkuperäänsä",
                "use-code": "Anna tämä koodi selainlaajennukseen yhteyden muodostamiseksi:"
            },
            title: "Suojatun tiedostopalvelimen yhteys"
        }
    },
    "input-required": "(pakollinen)",
    notification: {
        "attachment-downloaded": "Liite tallennettu",
        "biometrics-disabled": "Holvin biometriikka poistettu käytöstä",
        error: {
            "biometrics-disable-failed": "Holvin biometriikan poistaminen käytöstä epäonnistui: {{error}}",
            "import-failed": "Tuonti epäonnistui: {{error}}",
            "languages-load": "Kielten lataaminen epäonnistui",
            "preferences-load": "Asetusten lataaminen epäonnistui",
            "preferences-save": "Asetusten tallentaminen epäonnistui",
            "unknown-error": "Tuntematon virhe",
            "vault-format-upgrade-failed": "Holvin muodon päivitys epäonnistui",
            "vault-lock-failed": "Holvin lukitseminen epäonnistui",
            "vault-save-failed": "Holvin tallentaminen epäonnistui",
            "vault-settings-load": "Holvin asetusten lataaminen epäonnistui",
            "vault-settings-save": "Holvin asetusten tallentaminen epäonnistui",
            "vault-unlock-failed": "Holvin avaaminen epäonnistui",
            "vault-unlock-server-unreachable":
                "Holvin avaaminen epäonnistui: holvin palvelimeen ei saatu yhteyttä",
            "vault-unlock-wrong-password": "Holvin avaaminen epäonnistui: salasana on väärä"
        },
        "export-success": "Holvi viety: {{name}}",
        "import-counts": "Merkintöjä: {{entries}}, arvoja: {{values}}",
        "import-success": "Holvi tuotu: {{filename}}",
        "preferences-saved": "Asetukset tallennettu",
        "vault-removed": "Holvi poistettu: {{name}}",
        "vault-saved": "Holvi tallennettu",
        "vault-settings-saved": "Holvin asetukset tallennettu"
    },
    preferences: {
        button: {
            cancel: "Peruuta",
            "cancel-title": "Sulje tallentamatta",
            save: "Tallenna",
            "save-title": "Tallenna asetukset"
        },
        item: {
            "clear-clipboard": "Tyhjennä leikepöytä automaattisesti",
            language: "Kieli",
            "lock-vaults-after-time": "Lukitse holvit ajan kuluttua",
            "lock-vaults-after-time-desc":
                "Holvit lukitaan, kun niitä ei ole käytetty näin pitkään aikaan. Arvolla 0 niitä ei lukita koskaan.",
            "lock-vaults-window-closed": "Lukitse holvit, kun holvi-ikkuna suljetaan",
            "lock-vaults-window-closed-label": "Lukitse suljettaessa",
            "secure-file-host": {
                description:
                    "Suojattu tiedostopalvelin antaa <strong>Quenlaret-selainlaajennuksen</strong> yhdistää tämän sovelluksen kautta tämän tietokoneen paikallisiin holveihin.",
                label: "Ota suojattu tiedostopalvelin käyttöön",
                title: "Suojattu tiedostopalvelin"
            },
            theme: "Teema"
        },
        section: {
            connectivity: "Yhteydet",
            debug: "Vianetsintä",
            general: "Yleiset",
            privacy: "Yksityisyys",
            security: "Turvallisuus"
        },
        title: "Asetukset"
    },
    search: {
        modal: {
            "no-results": "Ei tuloksia...",
            "result-render-error": "Hakutuloksen näyttäminen epäonnistui"
        }
    },
    "source-type": {
        dropbox: "Dropbox",
        file: "Tiedosto",
        googledrive: "Google Drive",
        webdav: "WebDAV"
    },
    "text-field-menu": {
        copy: "Kopioi",
        cut: "Leikkaa",
        paste: "Liitä",
        "select-all": "Valitse kaikki"
    },
    theme: {
        dark: "Tumma",
        light: "Vaalea"
    },
    update: {
        available: "Päivitys saatavilla: {{version}}",
        dialog: {
            "close-button": "Sulje",
            "close-button-title": "Sulje päivittämättä",
            title: "Päivitä versioon {{version}}",
            "update-button": "Päivitä",
            "update-button-title": "Lataa ja asenna päivitys"
        },
        downloaded: "Päivitys ladattu",
        "installed-restart": "Käynnistä uudelleen",
        ready: "Päivitys valmis: {{version}}",
        view: "Näytä"
    },
    "vault-editor": {
        "locked-state": "Holvi lukittu",
        "pending-state": "Holvi varattu",
        "unlocked-state": "Holvi avattu"
    },
    "vault-management": {
        "remove-vault-dialog": {
            "cancel-button": "Peruuta",
            description: "Haluatko varmasti poistaa holvin ”{{title}}”?",
            "remove-button": "Poista",
            title: "Poista holvi"
        }
    },
    "vault-settings": {
        backup: {
            description:
                "Kun paikalliset varmuuskopiot ovat käytössä, holvista kirjoitetaan kopio tälle tietokoneelle aina, kun se tallennetaan.",
            path: {
                helper: "Jätä tyhjäksi oletuspolkua varten",
                label: "Varmuuskopion polku",
                placeholder: "Varmuuskopion absoluuttinen polku"
            },
            switch: "Ota paikalliset varmuuskopiot käyttöön",
            title: "Varmuuskopio"
        },
        format: {
            "a-description":
                "Muoto A on Quenlaretin alkuperäinen holvimuoto: holvi tallennetaan tekstikomentojen lokina.",
            "b-description":
                "Muoto B on Quenlaretin nykyinen holvimuoto: holvi tallennetaan yhtenä asiakirjana aikaleimattuja arvoja.",
            "a-upgrade-b":
                "Sinun kannattaa päivittää muotoon B, joka on nyt <strong>vakaa</strong>. Holvi kannattaa varmuuskopioida ennen päivitystä.",
            description:
                "Holvi tallennetaan jommassakummassa kahdesta muodosta. Muodon A holvi voidaan päivittää muotoon B, mutta ei takaisin.",
            "format-type": "Muoto {{format}}",
            title: "Muoto",
            "upgrade-button": "Päivitä"
        },
        "not-unlocked": "Holvin on oltava avattu, jotta tätä osiota voi käyttää.",
        title: "Holvin asetukset: {{title}}"
    },
    "vault-tabs": {
        "context-menu": {
            "lock-vault": "Lukitse holvi",
            "remove-vault": "Poista holvi",
            "unlock-vault": "Avaa holvi",
            "vault-settings": "Holvin asetukset"
        }
    }
};

export default fi;
