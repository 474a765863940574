import { useMemo, type MouseEvent } from "react";
import { openLinkExternally } from "../notifications";
import { isOpenableLink, sanitiseHTML } from "./sanitise-html";

export interface RichTextProps {
    /** HTML from a translation table or a feed; it is sanitised before it is shown. */
    html: string;
    className?: string;
}

/**
 * Formatted text without active content. A click on a link never navigates the
 * window: an http or https address opens in the system browser, others do nothing.
 */
export function RichText({ html, className }: RichTextProps) {
    const sanitised = useMemo(() => sanitiseHTML(html), [html]);
    const onClick = (event: MouseEvent<HTMLDivElement>) => {
        const target = event.target as Element | null;
        const link = target?.closest?.("a");
        if (!link) return;
        event.preventDefault();
        const address = link.getAttribute("href") ?? "";
        if (isOpenableLink(address)) openLinkExternally(address);
    };
    return (
        <div
            className={className}
            onClick={onClick}
            onAuxClick={onClick}
            dangerouslySetInnerHTML={{ __html: sanitised }}
        />
    );
}
