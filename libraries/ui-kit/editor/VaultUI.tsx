import { EntriesList, usePaneThemeStyle } from "../entries-pane";
import { EntryPane } from "../entry-pane/index.ts";
import { GroupsPane } from "../groups-pane";
import { useVaultTheme } from "../themes";
import { SplitView } from "./SplitView";
import "./editor.css";

const PANE_WIDTH = 300;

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
                left={<GroupsPane />}
                right={<SplitView initialWidth={PANE_WIDTH} left={<EntriesList />} right={<EntryPane />} />}
            />
        </div>
    );
}
