/*
 * Supplies the Japanese interface texts of a password manager as one nested constant, grouped by
 * the screen, menu or message they belong to. Nothing is computed: the object is built once when
 * the module loads and leaves through the default export. A text is reached by walking the keys
 * inwards, so dialog, file-vault, add-new and title lead to the heading for creating a vault file.
 * Names in double braces are slots for values that come from elsewhere, and a few texts carry
 * inline HTML tags. The type-only import is erased on compilation, so it adds no runtime
 * dependency.
 */
import type { LanguageTable } from "../table";

/**
 * Keys are lookup names and stay in English; only the values are translated. Slot names must
 * survive letter for letter, though their position may move: with version 2.1.0 the update title
 * reads 「2.1.0 にアップグレード」, slot first. Japanese nouns don't change with number, so unlocked-vaults
 * and its _plural partner hold the same text, and a count of 1 or 3 simply follows the colon.
 * Vault names sit inside 「」 in the prompts to set them apart from the sentence. The Google Drive
 * instructions quote the word オープン from perm-switch, so a new label there means rewording them
 * too.
 */
const ja: LanguageTable = {
    _: "日本語 (JA)",
    about: {
        description: "シンプルで安全なパスワードマネージャー。",
        dialog: {
            "close-button": "閉じる",
            "close-button-title": "このダイアログを閉じる"
        },
        title: "バージョン情報",
        version: {
            core: "コア",
            desktop: "デスクトップ"
        }
    },
    "add-vault-menu": {
        "choose-file-prompt": "保管庫ファイルを選択するか、新しい保管庫を作成してください：",
        "choose-type-prompt": "追加する保管庫の種類を選択してください：",
        confirm: {
            "existing-password": "保管庫のマスターパスワードを入力してください：",
            "new-password": "保管庫の新しいマスターパスワードを入力してください：",
            "password-placeholder": "保管庫のパスワード..."
        },
        "google-auth-button": "認証",
        "google-auth-button-title": "Google Drive で認証する",
        "google-auth-error": "Google の認証に失敗しました",
        loader: {
            "dropbox-auth": "認証のために別のウィンドウが開きます",
            "file-prompt": "保管庫ファイルを選択するダイアログが開きます",
            "google-auth": {
                "instr-1":
                    "Quenlaret が <strong>Google Drive</strong> アカウントにアクセスする際の権限レベルを選択できます。",
                "instr-2":
                    "<strong>オープン</strong>な権限を選択すると、Quenlaret はアカウント内と接続された共有内のすべてのファイルとフォルダーにアクセスできるようになります。",
                "instr-3":
                    "オープン<i>ではない</i>権限を選択すると、Quenlaret は以前に作成またはアクセスしたファイルにのみアクセスできます。",
                "perm-label": "権限",
                "perm-switch": "オープン"
            },
            "webdav-auth": {
                "password-label": "パスワード",
                "password-plc": "WebDAV のパスワード",
                "url-label": "WebDAV サービス",
                "username-label": "ユーザー名",
                "username-plc": "WebDAV のユーザー名"
            }
        },
        "page-choose-next": "次へ",
        "page-choose-next-title": "選択した保管庫ファイルで続ける",
        "page-confirm-cancel": "キャンセル",
        "page-confirm-cancel-title": "保管庫の追加をやめる",
        "page-confirm-finish": "保管庫を追加",
        "page-confirm-finish-title": "保管庫の追加を完了する",
        title: "保管庫を追加",
        "webdav-continue": "次へ",
        "webdav-continue-title": "WebDAV サービスに接続する"
    },
    "add-vault-page": {
        "cta-button": "保管庫を追加",
        description: "まだ保管庫が追加されていません...",
        title: "新しいスタート"
    },
    "app-menu": {
        about: "バージョン情報",
        "add-new-vault": "新規追加",
        biometrics: "生体認証でロック解除",
        "close-window": "ウィンドウを閉じる",
        connection: "接続",
        copy: "コピー",
        current: "現在の保管庫",
        cut: "切り取り",
        debug: "デバッグ",
        delete: "削除",
        devtool: "開発者ツール",
        edit: "編集",
        "enable-secure-file-host": "ブラウザーアクセスを有効にする",
        export: "エクスポート",
        "force-reload": "強制再読み込み",
        import: "インポート",
        "lock-all": "すべてロック",
        "lock-current-vault": "現在の保管庫をロック",
        open: "開く",
        "open-vault": "保管庫を開く",
        paste: "貼り付け",
        preferences: "設定",
        quit: "終了",
        redo: "やり直し",
        reload: "再読み込み",
        "reset-zoom": "実際のサイズ",
        search: "検索",
        "select-all": "すべて選択",
        "toggle-devtools": "開発者ツールの切り替え",
        "toggle-full-screen": "全画面表示の切り替え",
        undo: "元に戻す",
        "unlock-vault": "ロック解除",
        "unlocked-vaults": "ロック解除中の保管庫：{{count}}",
        "unlocked-vaults_plural": "ロック解除中の保管庫：{{count}}",
        vaults: "保管庫",
        view: "表示",
        window: "ウィンドウ",
        "window-reposition": "位置を戻す",
        "zoom-in": "拡大",
        "zoom-out": "縮小"
    },
    biometrics: {
        prompt: {
            store: "保管庫「{{name}}」のログイン情報を保存",
            "unlock-vault": "保管庫「{{name}}」のロックを解除"
        }
    },
    dialog: {
        "attachment-save": {
            "confirm-button": "保存",
            title: "添付ファイルを保存"
        },
        "biometric-reg": {
            "button-cancel": "キャンセル",
            "button-cancel-title": "生体認証の登録をキャンセル",
            "button-reg": "登録",
            "button-reg-title": "この保管庫の生体認証によるロック解除を登録",
            label: "保管庫のパスワード",
            placeholder: "保管庫のパスワード...",
            success: "生体認証を登録しました",
            title: "生体認証を登録"
        },
        "confirm-generic": {
            "cancel-button": "キャンセル",
            "confirm-button": "確認"
        },
        "export-file-chooser": {
            "submit-button": "エクスポート",
            title: "保管庫「{{name}}」をエクスポート"
        },
        "file-chooser": {
            add: {
                cancel: "キャンセル",
                "cancel-title": "新しい保管庫の作成をキャンセル",
                confirm: "保存先に設定",
                "confirm-title": "このファイル名を新しい保管庫に使う",
                description: "新しい保管庫のファイル名を入力してください：",
                title: "保管庫を追加"
            },
            nav: {
                "cancel-new": "新規をキャンセル",
                "create-new": "新しい保管庫"
            }
        },
        "file-vault": {
            "add-existing": {
                "qlrt-filter": "Quenlaret 保管庫",
                "confirm-button": "開く",
                title: "保管庫ファイルを開く"
            },
            "add-new": {
                "qlrt-filter": "Quenlaret 保管庫",
                "confirm-button": "作成",
                title: "新しい保管庫ファイルを作成"
            }
        },
        "google-reauth": {
            "close-button": {
                text: "キャンセル",
                title: "再認証をキャンセル"
            },
            description: "Google Drive の保管庫を再認証しています：{{vault}}",
            error: {
                "reauth-failed": "再認証に失敗しました"
            },
            header: "保管庫の認証の有効期限が切れました",
            success: "Google Drive を再認証しました：もう一度ロックを解除してください",
            title: "Google の再認証"
        },
        "import-file-chooser": {
            "submit-button": "インポート",
            title: "{{importer}} の保管庫からインポート"
        },
        "new-file-prompt": {
            "button-cancel": {
                text: "閉じる",
                title: "保管庫を追加せずに閉じる"
            },
            "button-existing": {
                text: "既存を読み込む",
                title: "既存の保管庫ファイルを読み込む"
            },
            "button-new": {
                text: "新規作成",
                title: "新しい保管庫ファイルを作成"
            },
            prompt: "<i>新しい</i>保管庫を作成しますか、それとも既存の保管庫を読み込みますか？",
            title: "保管庫ファイルを追加"
        },
        "password-prompt": {
            "button-cancel": "キャンセル",
            "button-cancel-title": "ロック解除をキャンセル",
            "button-unlock": "ロック解除",
            "button-unlock-title": "保管庫のロックを解除",
            label: "保管庫のパスワード",
            placeholder: "保管庫のパスワード...",
            title: "保管庫のロック解除"
        },
        "unsaved-edits": {
            discard: "変更を破棄",
            "keep-editing": "編集を続ける",
            message: "編集中のエントリーに保存されていない変更があります。破棄しますか？",
            title: "未保存の変更"
        }
    },
    error: {
        "attachment-add": "添付ファイルを追加できませんでした",
        "attachment-delete": "添付ファイルを削除できませんでした",
        "attachment-download": "添付ファイルをダウンロードできませんでした",
        "attachment-preview": "添付ファイルをプレビューできませんでした",
        "biometric-invalid-password": "保管庫の生体認証を有効にするために入力されたパスワードが無効です",
        "biometric-store-failed": "生体認証の情報を保存できませんでした",
        "biometric-unlock-failed": "生体認証で保管庫のロックを解除できませんでした",
        "fatal-boundary":
            "致命的なエラーが発生しました。ご迷惑をおかけして申し訳ありません。問題の診断に役立つ場合がありますので、以下の詳細をご確認ください："
    },
    "file-host": {
        "code-copied": "ファイルホストのコードをコピーしました",
        dialog: {
            "close-button": "閉じる",
            "close-button-title": "このダイアログを閉じる",
            instruction: {
                "new-connection": "ブラウザー拡張機能がセキュアファイルホストへの接続を求めています。",
                requester: "要求元: {{origin}}",
                "requester-unknown": "要求元: 出どころを示さない、このコンピューター上のプログラム",
                "use-code": "接続を完了するには、ブラウザー拡張機能にこのコードを入力してください："
            },
            title: "セキュアファイルホストの接続"
        }
    },
    "input-required": "(必須)",
    notification: {
        "attachment-downloaded": "添付ファイルを保存しました",
        "biometrics-disabled": "保管庫の生体認証を無効にしました",
        error: {
            "biometrics-disable-failed": "保管庫の生体認証を無効にできませんでした：{{error}}",
            "import-failed": "インポートに失敗しました：{{error}}",
            "languages-load": "言語を読み込めませんでした",
            "preferences-load": "設定を読み込めませんでした",
            "preferences-save": "設定を保存できませんでした",
            "unknown-error": "不明なエラー",
            "vault-format-upgrade-failed": "保管庫の形式をアップグレードできませんでした",
            "vault-lock-failed": "保管庫をロックできませんでした",
            "vault-save-failed": "保管庫を保存できませんでした",
            "vault-settings-load": "保管庫の設定を読み込めませんでした",
            "vault-settings-save": "保管庫の設定を保存できませんでした",
            "vault-unlock-failed": "保管庫のロックを解除できませんでした",
            "vault-unlock-server-unreachable":
                "保管庫のロックを解除できませんでした：保管庫のサーバーに接続できませんでした",
            "vault-unlock-wrong-password":
                "保管庫のロックを解除できませんでした：パスワードが正しくありません"
        },
        "export-success": "保管庫をエクスポートしました：{{name}}",
        "import-counts": "エントリ：{{entries}}、値：{{values}}",
        "import-success": "保管庫をインポートしました：{{filename}}",
        "preferences-saved": "設定を保存しました",
        "vault-removed": "保管庫を削除しました：{{name}}",
        "vault-saved": "保管庫を保存しました",
        "vault-settings-saved": "保管庫の設定を保存しました"
    },
    preferences: {
        button: {
            cancel: "キャンセル",
            "cancel-title": "保存せずに閉じる",
            save: "保存",
            "save-title": "設定を保存"
        },
        item: {
            "clear-clipboard": "クリップボードを自動的に消去",
            language: "言語",
            "lock-vaults-after-time": "一定時間後に保管庫をロック",
            "lock-vaults-after-time-desc":
                "この時間使用されなかった保管庫はロックされます。0 にするとロックしません。",
            "lock-vaults-window-closed": "保管庫ウィンドウを閉じたら保管庫をロック",
            "lock-vaults-window-closed-label": "閉じるときにロック",
            "secure-file-host": {
                description:
                    "セキュアファイルホストを使うと、<strong>Quenlaret ブラウザー拡張機能</strong>がこのアプリケーションを通じてこの PC のローカル保管庫に接続できます。",
                label: "セキュアファイルホストを有効にする",
                title: "セキュアファイルホスト"
            },
            theme: "テーマ"
        },
        section: {
            connectivity: "接続",
            debug: "デバッグ",
            general: "一般",
            privacy: "プライバシー",
            security: "セキュリティ"
        },
        title: "設定"
    },
    search: {
        modal: {
            "no-results": "結果がありません...",
            "result-render-error": "検索結果を表示できませんでした"
        }
    },
    "source-type": {
        dropbox: "Dropbox",
        file: "ファイル",
        googledrive: "Google Drive",
        webdav: "WebDAV"
    },
    "text-field-menu": {
        copy: "コピー",
        cut: "切り取り",
        paste: "貼り付け",
        "select-all": "すべて選択"
    },
    theme: {
        dark: "ダーク",
        light: "ライト"
    },
    update: {
        available: "アップデートがあります：{{version}}",
        dialog: {
            "close-button": "閉じる",
            "close-button-title": "アップデートせずに閉じる",
            title: "{{version}} にアップグレード",
            "update-button": "アップデート",
            "update-button-title": "アップデートをダウンロードしてインストール"
        },
        downloaded: "アップデートをダウンロードしました",
        "installed-restart": "再起動",
        ready: "アップデートの準備ができました：{{version}}",
        view: "表示"
    },
    "vault-editor": {
        "locked-state": "保管庫はロックされています",
        "pending-state": "保管庫は処理中です",
        "unlocked-state": "保管庫はロック解除されています"
    },
    "vault-management": {
        "remove-vault-dialog": {
            "cancel-button": "キャンセル",
            description: "保管庫「{{title}}」を削除してもよろしいですか？",
            "remove-button": "削除",
            title: "保管庫を削除"
        }
    },
    "vault-settings": {
        backup: {
            description:
                "ローカルバックアップを有効にすると、保管庫を保存するたびにこのコンピューターにコピーが書き込まれます。",
            path: {
                helper: "既定のパスを使う場合は空欄のままにしてください",
                label: "バックアップのパス",
                placeholder: "バックアップの絶対パス"
            },
            switch: "ローカルバックアップを有効にする",
            title: "バックアップ"
        },
        format: {
            "a-description":
                "形式 A は Quenlaret の元の保管庫形式で、保管庫をテキストコマンドのログとして保存します。",
            "b-description":
                "形式 B は Quenlaret の現在の保管庫形式で、保管庫をタイムスタンプ付きの値の文書 1 つとして保存します。",
            "a-upgrade-b":
                "現在<strong>安定版</strong>である形式 B へのアップグレードをお勧めします。アップグレードの前に保管庫をバックアップしてください。",
            description:
                "保管庫は 2 つの形式のいずれかで保存されます。形式 A の保管庫は形式 B にアップグレードできますが、元には戻せません。",
            "format-type": "形式 {{format}}",
            title: "形式",
            "upgrade-button": "アップグレード"
        },
        "not-unlocked": "この項目を表示するには保管庫のロックを解除してください。",
        title: "保管庫の設定：{{title}}"
    },
    "vault-tabs": {
        "context-menu": {
            "lock-vault": "保管庫をロック",
            "remove-vault": "保管庫を削除",
            "unlock-vault": "保管庫のロックを解除",
            "vault-settings": "保管庫の設定"
        }
    }
};

/**
 * Importers receive this one object by reference, not a copy, and it isn't frozen, so a write to a
 * text through one import would show up in the others. Some texts state behaviour and must change
 * along with it: a lock time of 0 means vaults are not locked, a blank backup path selects the
 * default one, and the upgrade from format A to format B can't be undone. The three unlock failure
 * texts begin with the same sentence, and two add a cause after the colon, which lets a user tell
 * a wrong password from an unreachable server.
 */
export default ja;
