import { EntriesList, usePaneThemeStyle } from "../entries-pane";
import { EntryPane } from "../entry-pane/index.ts";
import { GroupsPane } from "../groups-pane";
import { useVaultTheme } from "../themes";
import { SplitView } from "./SplitView";
import "./editor.css";

const PANE_WIDTH = 300;
// Below 1002 pixels the two 300-pixel panes cannot stay whole beside a readable entry pane: the
// entries list gives way first, down to 210 pixels, then the groups pane (at the window's first
// width of 800 pixels: 188, 210 and 400, room for the groups header's title, count and buttons
// in every language). From 1002 pixels on, the panes keep the widths set.
const ENTRY_PANE_MIN_WIDTH = 400;
const ENTRIES_LIST_MIN_WIDTH = 210;
const DIVIDER_WIDTH = 1;

/** The three-pane vault editor; it must stand inside a `VaultProvider`. */
export function VaultUI() {
    const { theme } = useVaultTheme();
    const style = usePaneThemeStyle();
    return (
        <div
            className={["qx-vault-ui", theme?.dark ? "bp6-dark" : ""].filter(Boolean).join(" ")}
            style={style}
        >
            <SplitView
                initialWidth={PANE_WIDTH}
                minRestWidth={ENTRIES_LIST_MIN_WIDTH + DIVIDER_WIDTH + ENTRY_PANE_MIN_WIDTH}
                left={<GroupsPane />}
                right={
                    <SplitView
                        initialWidth={PANE_WIDTH}
                        minRestWidth={ENTRY_PANE_MIN_WIDTH}
                        left={<EntriesList />}
                        right={<EntryPane />}
                    />
                }
            />
        </div>
    );
}
