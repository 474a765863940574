import { createElement } from "react";
import { useTranslations } from "../i18n";
import { useCurrentEntry } from "../provider";

// A stand-in for the entry pane until the real one arrives: the shown entry's title, and the
// save and cancel of an edit so that new entries can be kept.
export function EntryPane() {
    const { t } = useTranslations();
    const { entry, editing, onSaveEdit, onCancelEdit } = useCurrentEntry();
    const title = entry?.fields.find(
        field => field.propertyType === "property" && field.property === "title"
    );
    const heading =
        entry === null
            ? t("entry.none-selected.title")
            : editing
              ? t("entry.edit-document")
              : title?.value || t("entry.untitled");
    return createElement(
        "div",
        { className: "qx-entry-pane-stand-in", style: { padding: 16 } },
        createElement("h3", null, heading),
        editing && createElement("button", { type: "button", onClick: onCancelEdit }, t("entry.cancel-edit")),
        editing && createElement("button", { type: "button", onClick: onSaveEdit }, t("entry.save"))
    );
}
