/*
 * Lays out the entry pane as three stacked rows, with each slot optional. Sizes and scrolling are
 * left to the stylesheet classes, while the colours come from the vault theme and are set inline.
 */
import type { ReactNode } from "react";
import { useVaultThemeValue } from "../themes";

export interface EntryPaneFrameProps {
    title?: ReactNode;
    children?: ReactNode;
    footer?: ReactNode;
}

/** The entry pane's frame: a header row, a scrolling body and a footer row. */
export function EntryPaneFrame({ title, children, footer }: EntryPaneFrameProps) {
    // One divider colour serves both the line under the header and the one above the footer.
    const divider = useVaultThemeValue("colors.divider");
    const background = useVaultThemeValue("colors.uiBackground");
    return (
        <div className="qx-entry-pane__frame" style={{ background }}>
            <div className="qx-entry-pane__header" style={{ borderBottomColor: divider }}>
                <h2 className="qx-entry-pane__title" data-testid="entry-pane-title">
                    {title}
                </h2>
            </div>
            <div className="qx-entry-pane__body">{children}</div>
            <div className="qx-entry-pane__footer" style={{ borderTopColor: divider }}>
                {footer}
            </div>
        </div>
    );
}
