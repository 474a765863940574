/*
 * Provides the Russian texts of the UI kit as a tree of strings with the same shape as the other
 * languages. Keys stay in English and act as identifiers, while the values are what the user
 * reads. Command labels are mostly infinitives, such as "Удалить" and "Переместить в корзину",
 * whereas prompts address the user politely, as in "Введите" and "Вы уверены". The letter ё is
 * written out, as in "Удалённое" and "своё", so a text search that spells it with е will miss
 * those strings.
 */
import type { KitLanguageTable } from "../table";

/**
 * Russian nouns change with their role: the trash is "Корзина" as a heading but "корзину" after
 * "в", so a plain search and replace of one form misses the other. A placeholder name must not be
 * put into Cyrillic. The test's \w matches Latin letters, digits and underscore only, so
 * {{группа}} would give an empty list instead of ["group"], and its braces would be reported as
 * well. The « and » marks around {{title}} need no escaping.
 */
const ru: KitLanguageTable = {
    attachments: {
        confirm: {
            cancel: "Отмена",
            "cancel-title": "Отменить удаление вложения",
            delete: "Удалить",
            "delete-prompt":
                "Удалённое вложение будет навсегда стёрто из вашего хранилища.\nВы уверены, что хотите его удалить?",
            "delete-prompt-title": "Удалить «{{title}}»",
            "delete-title": "Подтвердить удаление вложения"
        },
        delete: "Удалить",
        "delete-title": "Удалить вложение",
        download: "Скачать",
        "download-title": "Скачать вложение",
        "drop-files": "Перетащите файлы сюда, чтобы добавить их в хранилище",
        "drop-instruction": "Перетащите файлы, чтобы добавить вложения"
    },
    cancel: "Отмена",
    "custom-fields": {
        "change-type": "Сменить тип:",
        "delete-field": "Удалить поле",
        "field-type": {
            text: "Текст (по умолчанию)",
            note: "Заметка",
            password: "Пароль",
            otp: "Одноразовый код"
        }
    },
    "entries-list": {
        "create-one-cta": "Может, создадите новый?",
        documents: "Документы",
        "filter-placeholder": "Фильтр...",
        "filters-no-matches": "Ничего не найдено",
        "no-entries": "Нет документов",
        sort: {
            "alphabetical-asc": "По алфавиту (по возрастанию)",
            "alphabetical-desc": "По алфавиту (по убыванию)",
            filter: "Фильтр"
        },
        trash: "Корзина",
        "trash-empty": "Здесь пусто"
    },
    entry: {
        "add-custom-field-btn": "Добавить своё поле",
        attachments: "Вложения",
        "cancel-edit": "Отмена",
        "click-to-edit": "Нажмите, чтобы изменить",
        "custom-fields": "Свои поля",
        edit: "Изменить",
        "edit-document": "Изменить документ",
        "field-controls": {
            password: {
                hide: "Скрыть",
                reveal: "Показать"
            }
        },
        "none-selected": {
            message: "Выберите документ или создайте новый",
            title: "Документ не выбран"
        },
        save: "Сохранить",
        "save-disabled-title": {
            readonly: "Сейчас изменять нельзя",
            untitled: "У некоторых полей нет названия"
        },
        "trash-move": {
            message: "Вы уверены, что хотите переместить эту запись в корзину?",
            title: "Подтвердить перемещение в корзину",
            "trash-btn": "Переместить в корзину"
        },
        untitled: "(Без названия)"
    },
    "entry-menu": {
        "move-to": "Переместить в...",
        "move-to-parent": "Переместить в {{group}}",
        "move-to-trash": "Переместить в корзину"
    },
    "entry-type": {
        "default-label": "По умолчанию",
        title: {
            credit_card: "Кредитная/банковская карта",
            login: "Вход",
            note: "Заметка",
            ssh_key: "SSH-ключ",
            website: "Веб-сайт"
        }
    },
    group: {
        header: "Группы",
        prompt: {
            cancel: "Отмена",
            create: "Создать группу",
            message: "Введите название группы:",
            rename: "Переименовать группу",
            save: "Сохранить"
        }
    },
    "group-menu": {
        "add-new-group": "Добавить новую группу",
        "move-to": "Переместить в...",
        "move-to-parent": "Переместить в {{group}}",
        "move-to-root": "Переместить на верхний уровень",
        "move-to-trash": "Переместить в корзину",
        "rename-group": "Переименовать"
    },
    "new-entry": {
        cta: "Новая запись"
    },
    trash: {
        "close-button": "Закрыть",
        "empty-button-title": "Очистить корзину",
        "empty-confirm-dialog": {
            "cancel-button": "Отмена",
            "confirm-button": "Очистить",
            message: "Вы уверены, что хотите очистить корзину?",
            title: "Очистить корзину"
        },
        header: "Корзина"
    }
};

/**
 * Nothing is computed at load time, so importing this module has no side effects and its place in
 * the import order does not matter. The language test expects the table under the key "ru".
 */
export default ru;
