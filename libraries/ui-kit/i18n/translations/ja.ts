/*
 * Contains the Japanese texts of the kit, one string for each key in the English table, grouped in
 * the same way. `changeLanguage` stores the new code before it calls the listeners, so a listener
 * that calls `t` after a switch to "ja" already reads from this object. No setup is needed beyond
 * the import in the index.
 */
import type { KitLanguageTable } from "../table";

/**
 * Word order differs from English, which is why a placeholder is part of the whole sentence and
 * not appended by code: "{{group}} に移動" begins with the name, so "Work" gives "Work に移動",
 * including the space. The corner brackets in "「{{title}}」を削除" are plain text around the value and
 * stay when it is filled in. If `title` is null or not passed, the braces remain visible between
 * them.
 */
const ja: KitLanguageTable = {
    attachments: {
        confirm: {
            cancel: "キャンセル",
            "cancel-title": "添付ファイルの削除をキャンセル",
            delete: "削除",
            "delete-prompt":
                "この添付ファイルを削除すると、保管庫から完全に消去されます。\n本当に削除しますか？",
            "delete-prompt-title": "「{{title}}」を削除",
            "delete-title": "添付ファイルの削除を確認"
        },
        delete: "削除",
        "delete-title": "添付ファイルを削除",
        download: "ダウンロード",
        "download-title": "添付ファイルをダウンロード",
        "drop-files": "ファイルをドロップして保管庫に追加",
        "drop-instruction": "ドラッグ＆ドロップで添付ファイルを追加"
    },
    cancel: "キャンセル",
    "custom-fields": {
        "change-type": "種類を変更:",
        "delete-field": "フィールドを削除",
        "field-type": {
            text: "テキスト（既定）",
            note: "メモ",
            password: "パスワード",
            otp: "ワンタイムコード"
        }
    },
    "entries-list": {
        "create-one-cta": "新しく作成しませんか？",
        documents: "ドキュメント",
        "filter-placeholder": "絞り込み...",
        "filters-no-matches": "一致するものはありません",
        "no-entries": "ドキュメントはありません",
        sort: {
            "alphabetical-asc": "アルファベット順（昇順）",
            "alphabetical-desc": "アルファベット順（降順）",
            filter: "絞り込み"
        },
        trash: "ゴミ箱",
        "trash-empty": "空です"
    },
    entry: {
        "add-custom-field-btn": "カスタムフィールドを追加",
        attachments: "添付ファイル",
        "cancel-edit": "キャンセル",
        "click-to-edit": "クリックして編集",
        "custom-fields": "カスタムフィールド",
        edit: "編集",
        "edit-document": "ドキュメントを編集",
        "field-controls": {
            password: {
                hide: "隠す",
                reveal: "表示"
            }
        },
        "none-selected": {
            message: "ドキュメントを選択するか、新しく作成してください",
            title: "ドキュメントが選択されていません"
        },
        save: "保存",
        "save-disabled-title": {
            readonly: "現在は編集できません",
            untitled: "名前のないフィールドがあります"
        },
        "trash-move": {
            message: "このエントリをゴミ箱に移動しますか？",
            title: "ゴミ箱への移動を確認",
            "trash-btn": "ゴミ箱に移動"
        },
        untitled: "（無題）"
    },
    "entry-menu": {
        "move-to": "移動先...",
        "move-to-parent": "{{group}} に移動",
        "move-to-trash": "ゴミ箱に移動"
    },
    "entry-type": {
        "default-label": "既定",
        title: {
            credit_card: "クレジット/銀行カード",
            login: "ログイン",
            note: "メモ",
            ssh_key: "SSH 鍵",
            website: "ウェブサイト"
        }
    },
    group: {
        header: "グループ",
        prompt: {
            cancel: "キャンセル",
            create: "グループを作成",
            message: "グループ名を入力してください:",
            rename: "グループ名を変更",
            save: "保存"
        }
    },
    "group-menu": {
        "add-new-group": "新しいグループを追加",
        "move-to": "移動先...",
        "move-to-parent": "{{group}} に移動",
        "move-to-root": "最上位に移動",
        "move-to-trash": "ゴミ箱に移動",
        "rename-group": "名前を変更"
    },
    "new-entry": {
        cta: "新しいエントリ"
    },
    trash: {
        "close-button": "閉じる",
        "empty-button-title": "ゴミ箱を空にする",
        "empty-confirm-dialog": {
            "cancel-button": "キャンセル",
            "confirm-button": "空にする",
            message: "ゴミ箱を空にしますか？",
            title: "ゴミ箱を空にする"
        },
        header: "ゴミ箱"
    }
};

/**
 * The index exposes this table as `ja`, the language code and not the country code. "ja_JP.eucJP"
 * becomes "ja_jp" and then "ja", while a bare "jp" matches neither step and leads to English.
 */
export default ja;
