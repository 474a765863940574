/*
 * Fills the editor's place for a vault that is not unlocked with an image, a translated notice and
 * the vault's name as a clickable tag. It unlocks nothing itself: a click calls `onUnlockRequest`,
 * and the owner decides what follows. As it receives no vault state, a pending vault looks the
 * same here as a locked one.
 */
import { Intent, NonIdealState, Tag } from "@blueprintjs/core";
import { t } from "@quenlaret/shared";
import lockedVaultImage from "../resources/images/locked-vault.svg";
import { shownText } from "@quenlaret/ui-kit";
import { THEME_DARK, THEME_LIGHT, Theme, useTheme } from "../state";

/** What a vault that is not unlocked shows: its name, which starts the unlock. */
export function LockedVaultPanel({ name, onUnlockRequest }: { name: string; onUnlockRequest: () => void }) {
    // The background follows the page's theme at each render; any theme other than dark takes the
    // light palette.
    const palette = useTheme() === Theme.Dark ? THEME_DARK : THEME_LIGHT;
    return (
        <div style={{ width: "100%", height: "100%", backgroundColor: palette.base.contentBgColor }}>
            <NonIdealState
                icon={
                    <img
                        src={lockedVaultImage}
                        alt=""
                        draggable={false}
                        style={{ maxHeight: 308, userSelect: "none" }}
                    />
                }
                title={t("vault-editor.locked-state")}
                action={
                    <Tag
                        large
                        round
                        interactive
                        intent={Intent.PRIMARY}
                        icon="unlock"
                        onClick={onUnlockRequest}
                    >
                        {shownText(name)}
                    </Tag>
                }
            />
        </div>
    );
}
