/*
 * Renders the search overlay and reports typing, choosing and closing to its owner through
 * callbacks. It holds no results itself: each query goes out through onSearch, and whatever comes
 * back in the results prop is listed as given. Each result becomes a menu item with a site icon, a
 * title and a tag that depends on the entry type, while a malformed result becomes a disabled
 * error line.
 */
import { Intent, MenuItem, Tag, type IconName } from "@blueprintjs/core";
import { Omnibar, type ItemRenderer } from "@blueprintjs/select";
import "@blueprintjs/select/lib/css/blueprint-select.css";
import { t } from "@quenlaret/shared";
import { shownText, SiteIcon } from "@quenlaret/ui-kit";
import { useEffect, useRef } from "react";
import { trimWithEllipses } from "../notifications";
import type { SearchResultItem } from "../state";
import { extractSSHPubKeyName, webAddressDomain } from "./search-text";

const SSH_NAME_LENGTH = 12;
const ICON_BOX = { display: "inline-block", width: 20, height: 20 } as const;

export interface SearchModalProps {
    visible: boolean;
    /**
     * Shown in the order given; no item predicate is passed to the omnibar, so it does no
     * filtering of its own.
     */
    results: SearchResultItem[];
    onSearch: (term: string) => void;
    onSelect: (item: SearchResultItem) => void;
    onClose: () => void;
}

/** The tag at the end of a result's line, chosen by the entry's type. */
function resultLabel(item: SearchResultItem) {
    const { entryType, properties } = item.result;
    let icon: IconName;
    let text: string;
    switch (entryType) {
        case "login":
        case "website":
            [icon, text] = ["user", properties.username ?? ""];
            break;
        case "credit_card":
            [icon, text] = ["credit-card", properties.username ?? ""];
            break;
        // The tag shows a name taken from the public key, cut by SSH_NAME_LENGTH, instead of the
        // key itself. A missing key gives an empty text and so no tag.
        case "ssh_key": {
            const key = properties.publicKey ?? "";
            [icon, text] = [
                "id-number",
                key ? trimWithEllipses(extractSSHPubKeyName(key), SSH_NAME_LENGTH) : ""
            ];
            break;
        }
        default:
            return undefined;
    }
    // An entry with no username gets no tag rather than an icon beside nothing.
    if (!text) return undefined;
    return (
        <Tag minimal icon={icon}>
            {shownText(text)}
        </Tag>
    );
}

const renderResult: ItemRenderer<SearchResultItem> = (
    item,
    { handleClick, handleFocus, modifiers, index }
) => {
    // Checked before any property is read, so one bad item cannot break the whole list. It has no
    // id to serve as key, hence the index.
    if (item?.type !== "entry" || !item.result) {
        return (
            <MenuItem
                key={`invalid-${index ?? 0}`}
                disabled
                intent={Intent.DANGER}
                text={t("search.modal.result-render-error")}
            />
        );
    }
    // From here the result is known to exist, but its urls and title may still be missing, so both
    // are read with a fallback.
    const { result } = item;
    return (
        <MenuItem
            key={result.id}
            active={modifiers.active}
            disabled={modifiers.disabled}
            onClick={handleClick}
            onFocus={handleFocus}
            icon={
                <span style={ICON_BOX}>
                    <SiteIcon domain={webAddressDomain(result.urls?.[0])} type={result.entryType} />
                </span>
            }
            text={shownText(result.properties.title ?? "")}
            labelElement={resultLabel(item)}
        />
    );
};

/** The search omnibar: one text input over the results of the shown vault. */
export function SearchModal({ visible, results, onSearch, onSelect, onClose }: SearchModalProps) {
    // Handed to the omnibar as inputRef, and null while no input is mounted, which is why both
    // select calls are optional.
    const input = useRef<HTMLInputElement | null>(null);
    useEffect(() => {
        // Typing after reopening replaces the previous search text.
        if (!visible) return;
        // Covers an input that is already mounted; the timer below repeats the selection for one
        // that is not.
        input.current?.select();
        // The omnibar's input may mount only after this render.
        const timer = setTimeout(() => input.current?.select(), 0);
        // Closing or unmounting before the timer fires cancels the late selection.
        return () => clearTimeout(timer);
    }, [visible]);
    return (
        <Omnibar<SearchResultItem>
            isOpen={visible}
            items={results}
            itemRenderer={renderResult}
            onItemSelect={item => onSelect(item)}
            onQueryChange={query => onSearch(query)}
            onClose={() => onClose()}
            inputProps={{ inputRef: input }}
            resetOnQuery
            // The last results stay on show also before anything is typed.
            initialContent={undefined}
            noResults={<MenuItem disabled text={t("search.modal.no-results")} />}
        />
    );
}
