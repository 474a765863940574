/*
 * Provides the Brazilian Portuguese texts of the password manager, from menus and vault dialogs to
 * backup and format settings, as static data with no functions. The nested keys mirror the parts
 * of the interface, so the same short key, such as title or cancel-button, can appear in many
 * groups without clashing. Control only passes through once: loading the module builds the object,
 * and the default export hands it to whoever imports it. Values such as vault names, file names,
 * versions and error details aren't known here and appear as double-brace slots within the
 * sentences.
 */
import type { LanguageTable } from "../table";

/**
 * The underscore in the constant's name is needed because a hyphen isn't allowed in a JavaScript
 * identifier; for the same reason hyphenated keys are quoted, while reserved words such as delete,
 * import and switch are valid as bare property names. Noun and adjective both agree with the
 * count, so the two unlocked-vaults texts differ: 1 gives "1 cofre desbloqueado" and 3 gives "3
 * cofres desbloqueados". The vault removal question is delimited by single quotes because it
 * contains double quotes around the title; switching the delimiters without escaping the inner
 * ones would end the string early.
 */
const pt_br: LanguageTable = {
    _: "Portuguese (PT_BR)",
    about: {
        description: "Um gerenciador de senhas simples e seguro.",
        dialog: {
            "close-button": "Fechar",
            "close-button-title": "Fechar esta janela"
        },
        title: "Sobre",
        version: {
            core: "Núcleo",
            desktop: "Desktop"
        }
    },
    "add-vault-menu": {
        "choose-file-prompt": "Escolha um arquivo de cofre ou crie um novo cofre:",
        "choose-type-prompt": "Escolha o tipo de cofre a adicionar:",
        confirm: {
            "existing-password": "Digite a senha principal do cofre:",
            "new-password": "Digite uma nova senha principal para o cofre:",
            "password-placeholder": "Senha do cofre..."
        },
        "google-auth-button": "Autenticar",
        "google-auth-button-title": "Autenticar no Google Drive",
        "google-auth-error": "Falha na autenticação do Google",
        loader: {
            "dropbox-auth": "Uma janela separada será aberta para a autenticação",
            "file-prompt": "Uma janela será aberta para escolher um arquivo de cofre",
            "google-auth": {
                "instr-1":
                    "Você pode escolher o nível de permissão que o Quenlaret usará ao acessar sua conta do <strong>Google Drive</strong>.",
                "instr-2":
                    "Escolher uma permissão <strong>aberta</strong> dará ao Quenlaret acesso a todos os arquivos e pastas da sua conta e dos compartilhamentos conectados.",
                "instr-3":
                    "Escolher uma permissão <i>não</i> aberta dará ao Quenlaret acesso somente aos arquivos que ele já criou ou acessou.",
                "perm-label": "Permissões",
                "perm-switch": "Aberta"
            },
            "webdav-auth": {
                "password-label": "Senha",
                "password-plc": "Senha do WebDAV",
                "url-label": "Serviço WebDAV",
                "username-label": "Nome de usuário",
                "username-plc": "Nome de usuário do WebDAV"
            }
        },
        "page-choose-next": "Próximo",
        "page-choose-next-title": "Continuar com o arquivo de cofre escolhido",
        "page-confirm-cancel": "Cancelar",
        "page-confirm-cancel-title": "Parar de adicionar o cofre",
        "page-confirm-finish": "Adicionar cofre",
        "page-confirm-finish-title": "Concluir a adição do cofre",
        title: "Adicionar cofre",
        "webdav-continue": "Próximo",
        "webdav-continue-title": "Conectar ao serviço WebDAV"
    },
    "add-vault-page": {
        "cta-button": "Adicionar cofre",
        description: "Nenhum cofre foi adicionado ainda...",
        title: "Um novo começo"
    },
    "app-menu": {
        about: "Sobre",
        "add-new-vault": "Adicionar novo",
        biometrics: "Usar desbloqueio biométrico",
        "close-window": "Fechar janela",
        connection: "Conexão",
        copy: "Copiar",
        current: "Cofre atual",
        cut: "Recortar",
        debug: "Depuração",
        delete: "Excluir",
        devtool: "Ferramentas de desenvolvedor",
        edit: "Editar",
        "enable-secure-file-host": "Ativar acesso do navegador",
        export: "Exportar",
        "force-reload": "Forçar recarregamento",
        import: "Importar",
        "lock-all": "Bloquear todos",
        "lock-current-vault": "Bloquear cofre atual",
        open: "Abrir",
        "open-vault": "Abrir cofre",
        paste: "Colar",
        preferences: "Preferências",
        quit: "Sair",
        redo: "Refazer",
        reload: "Recarregar",
        "reset-zoom": "Tamanho real",
        search: "Pesquisar",
        "select-all": "Selecionar tudo",
        "toggle-devtools": "Ferramentas do desenvolvedor",
        "toggle-full-screen": "Tela cheia",
        undo: "Desfazer",
        "unlock-vault": "Desbloquear",
        "unlocked-vaults": "{{count}} cofre desbloqueado",
        "unlocked-vaults_plural": "{{count}} cofres desbloqueados",
        vaults: "Cofres",
        view: "Exibir",
        window: "Janela",
        "window-reposition": "Reposicionar",
        "zoom-in": "Aumentar zoom",
        "zoom-out": "Diminuir zoom"
    },
    biometrics: {
        prompt: {
            store: "salvar o login do cofre '{{name}}'",
            "unlock-vault": "desbloquear o cofre '{{name}}'"
        }
    },
    dialog: {
        "attachment-save": {
            "confirm-button": "Salvar",
            title: "Salvar anexo"
        },
        "biometric-reg": {
            "button-cancel": "Cancelar",
            "button-cancel-title": "Cancelar o registro biométrico",
            "button-reg": "Registrar",
            "button-reg-title": "Registrar o desbloqueio biométrico para este cofre",
            label: "Senha do cofre",
            placeholder: "Senha do cofre...",
            success: "Biometria registrada com sucesso",
            title: "Registrar biometria"
        },
        "confirm-generic": {
            "cancel-button": "Cancelar",
            "confirm-button": "Confirmar"
        },
        "export-file-chooser": {
            "submit-button": "Exportar",
            title: "Exportar o cofre '{{name}}'"
        },
        "file-chooser": {
            add: {
                cancel: "Cancelar",
                "cancel-title": "Cancelar a criação de um novo cofre",
                confirm: "Definir destino do cofre",
                "confirm-title": "Usar este nome de arquivo para o novo cofre",
                description: "Digite um nome de arquivo para o novo cofre:",
                title: "Adicionar cofre"
            },
            nav: {
                "cancel-new": "Cancelar novo",
                "create-new": "Novo cofre"
            }
        },
        "file-vault": {
            "add-existing": {
                "qlrt-filter": "Cofres do Quenlaret",
                "confirm-button": "Abrir",
                title: "Abrir arquivo de cofre"
            },
            "add-new": {
                "qlrt-filter": "Cofres do Quenlaret",
                "confirm-button": "Criar",
                title: "Criar novo arquivo de cofre"
            }
        },
        "google-reauth": {
            "close-button": {
                text: "Cancelar",
                title: "Cancelar a reautenticação"
            },
            description: "Reautenticando um cofre do Google Drive: {{vault}}",
            error: {
                "reauth-failed": "Falha na reautenticação"
            },
            header: "A autenticação do cofre expirou",
            success: "Google Drive reautenticado com sucesso: desbloqueie novamente",
            title: "Reautenticação do Google"
        },
        "import-file-chooser": {
            "submit-button": "Importar",
            title: "Importar de um cofre {{importer}}"
        },
        "new-file-prompt": {
            "button-cancel": {
                text: "Fechar",
                title: "Fechar sem adicionar um cofre"
            },
            "button-existing": {
                text: "Carregar existente",
                title: "Carregar um arquivo de cofre existente"
            },
            "button-new": {
                text: "Criar novo",
                title: "Criar um novo arquivo de cofre"
            },
            prompt: "Deseja criar um <i>novo</i> cofre ou ler um existente?",
            title: "Adicionar arquivo de cofre"
        },
        "password-prompt": {
            "button-cancel": "Cancelar",
            "button-cancel-title": "Cancelar o desbloqueio",
            "button-unlock": "Desbloquear",
            "button-unlock-title": "Desbloquear o cofre",
            label: "Senha do cofre",
            placeholder: "Senha do cofre...",
            title: "Desbloqueio do cofre"
        },
        "unsaved-edits": {
            discard: "Descartar alterações",
            "keep-editing": "Continuar editando",
            message: "A entrada que você está editando tem alterações que não foram salvas. Descartá-las?",
            title: "Alterações não salvas"
        }
    },
    error: {
        "attachment-add": "Falha ao adicionar anexos",
        "attachment-delete": "Falha ao excluir o anexo",
        "attachment-download": "Falha ao baixar o anexo",
        "attachment-preview": "Falha ao visualizar o anexo",
        "biometric-invalid-password": "Uma senha inválida foi informada para ativar a biometria em um cofre",
        "biometric-store-failed": "Falha ao salvar os dados biométricos",
        "biometric-unlock-failed": "Falha ao desbloquear o cofre com biometria",
        "fatal-boundary":
            "Ocorreu um erro fatal - lamentamos que isso tenha acontecido. Confira os detalhes abaixo, caso ajudem a diagnosticar o problema:"
    },
    "file-host": {
        "code-copied": "Código do servidor de arquivos copiado",
        dialog: {
            "close-button": "Fechar",
            "close-button-title": "Fechar esta janela",
            instruction: {
                "new-connection":
                    "Uma extensão do navegador está pedindo para se conectar ao servidor de arquivos seguro.",
                requester: "Solicitado por: {{origin}}",
                "requester-unknown":
                    "Solicitado por: um programa deste computador que não informa sua origem",
                "use-code": "Digite este código na extensão do navegador para concluir a conexão:"
            },
            title: "Conexão com o servidor de arquivos seguro"
        }
    },
    "input-required": "(obrigatório)",
    notification: {
        "attachment-downloaded": "Anexo salvo com sucesso",
        "biometrics-disabled": "Biometria desativada para o cofre",
        error: {
            "biometrics-disable-failed": "Falha ao desativar a biometria do cofre: {{error}}",
            "import-failed": "Falha na importação: {{error}}",
            "languages-load": "Falha ao carregar os idiomas",
            "preferences-load": "Falha ao carregar as preferências",
            "preferences-save": "Falha ao salvar as preferências",
            "unknown-error": "Erro desconhecido",
            "vault-format-upgrade-failed": "Falha na atualização do formato do cofre",
            "vault-lock-failed": "Falha ao bloquear o cofre",
            "vault-save-failed": "Falha ao salvar o cofre",
            "vault-settings-load": "Falha ao carregar as configurações do cofre",
            "vault-settings-save": "Falha ao salvar as configurações do cofre",
            "vault-unlock-failed": "Falha ao desbloquear o cofre",
            "vault-unlock-server-unreachable":
                "Falha ao desbloquear o cofre: não foi possível acessar o servidor do cofre",
            "vault-unlock-wrong-password": "Falha ao desbloquear o cofre: a senha está incorreta"
        },
        "export-success": "Cofre exportado com sucesso: {{name}}",
        "import-counts": "Entradas: {{entries}}, valores: {{values}}",
        "import-success": "Cofre importado com sucesso: {{filename}}",
        "preferences-saved": "Preferências salvas",
        "vault-removed": "Cofre removido: {{name}}",
        "vault-saved": "Cofre salvo",
        "vault-settings-saved": "Configurações do cofre salvas"
    },
    preferences: {
        button: {
            cancel: "Cancelar",
            "cancel-title": "Fechar sem salvar",
            save: "Salvar",
            "save-title": "Salvar as preferências"
        },
        item: {
            "clear-clipboard": "Limpar a área de transferência automaticamente",
            language: "Idioma",
            "lock-vaults-after-time": "Bloquear cofres após um tempo",
            "lock-vaults-after-time-desc":
                "Os cofres são bloqueados depois de ficarem esse tempo sem uso. Use 0 para nunca bloqueá-los.",
            "lock-vaults-window-closed": "Bloquear cofres ao fechar a janela de cofres",
            "lock-vaults-window-closed-label": "Bloquear ao fechar",
            "secure-file-host": {
                description:
                    "O servidor de arquivos seguro permite que a <strong>extensão de navegador do Quenlaret</strong> se conecte aos cofres locais deste PC por meio deste aplicativo.",
                label: "Ativar o servidor de arquivos seguro",
                title: "Servidor de arquivos seguro"
            },
            theme: "Tema"
        },
        section: {
            connectivity: "Conectividade",
            debug: "Depuração",
            general: "Geral",
            privacy: "Privacidade",
            security: "Segurança"
        },
        title: "Preferências"
    },
    search: {
        modal: {
            "no-results": "Nenhum resultado...",
            "result-render-error": "Falha ao exibir o resultado da pesquisa"
        }
    },
    "source-type": {
        dropbox: "Dropbox",
        file: "Arquivo",
        googledrive: "Google Drive",
        webdav: "WebDAV"
    },
    "text-field-menu": {
        copy: "Copiar",
        cut: "Recortar",
        paste: "Colar",
        "select-all": "Selecionar tudo"
    },
    theme: {
        dark: "Escuro",
        light: "Claro"
    },
    update: {
        available: "Atualização disponível: {{version}}",
        dialog: {
            "close-button": "Fechar",
            "close-button-title": "Fechar sem atualizar",
            title: "Atualizar para {{version}}",
            "update-button": "Atualizar",
            "update-button-title": "Baixar e instalar a atualização"
        },
        downloaded: "Atualização baixada",
        "installed-restart": "Reiniciar",
        ready: "Atualização pronta: {{version}}",
        view: "Ver"
    },
    "vault-editor": {
        "locked-state": "Cofre bloqueado",
        "pending-state": "Cofre ocupado ",
        "unlocked-state": "Cofre desbloqueado"
    },
    "vault-management": {
        "remove-vault-dialog": {
            "cancel-button": "Cancelar",
            description: 'Tem certeza de que deseja remover o cofre "{{title}}"?',
            "remove-button": "Remover",
            title: "Remover cofre"
        }
    },
    "vault-settings": {
        backup: {
            description:
                "Com os backups locais ativados, uma cópia do cofre é gravada neste computador sempre que ele é salvo.",
            path: {
                helper: "Deixe em branco para usar o caminho padrão",
                label: "Caminho do backup",
                placeholder: "Caminho absoluto do backup"
            },
            switch: "Ativar backups locais",
            title: "Backup"
        },
        format: {
            "a-description":
                "O formato A é o formato de cofre original do Quenlaret: o cofre é gravado como um registro de comandos de texto.",
            "b-description":
                "O formato B é o formato de cofre atual do Quenlaret: o cofre é gravado como um documento de valores com data e hora.",
            "a-upgrade-b":
                "Você deve atualizar para o formato B, que atualmente é <strong>estável</strong>. Recomendamos fazer um backup do seu cofre antes disso.",
            description:
                "Um cofre é gravado em um de dois formatos. Um cofre no formato A pode ser atualizado para o formato B, mas não pode voltar.",
            "format-type": "Formato {{format}}",
            title: "Formato",
            "upgrade-button": "Atualizar"
        },
        "not-unlocked": "O cofre precisa estar desbloqueado para acessar esta área.",
        title: "Configurações do cofre: {{title}}"
    },
    "vault-tabs": {
        "context-menu": {
            "lock-vault": "Bloquear cofre",
            "remove-vault": "Remover cofre",
            "unlock-vault": "Desbloquear cofre",
            "vault-settings": "Configurações do cofre"
        }
    }
};

/**
 * Some wording depends on where it is used. The two biometric prompts are lower-case infinitive
 * phrases without a full stop, so they read as part of a longer sentence, unlike the
 * notifications, which start with a capital. "Atualizar" serves both for installing an application
 * update and for upgrading a vault's format; the separate keys let either be reworded alone. The
 * format texts carry facts that a translation must keep: A is a log of text commands, B is one
 * document of timestamped values, and the upgrade goes only from A to B, which is why a backup is
 * recommended first.
 */
export default pt_br;
