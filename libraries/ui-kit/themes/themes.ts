/** The colours the kit's panes read by dotted path below `vault`. */
export interface VaultThemeColours {
    /**
     * Paths are plain strings to the lookup, so renaming a key here still compiles while a
     * caller's old path turns red at run time. For example, "list.selectedTextColor" is read as
     * vault, then list, then selectedTextColor.
     */
    list: { focusedBackgroundColor: string; selectedBackgroundColor: string; selectedTextColor: string };
    colors: { divider: string; paneDivider: string; uiBackground: string; mainPaneBackground: string };
    tree: {
        selectedBackgroundColor: string;
        hoverBackgroundColor: string;
        selectedTextColor: string;
        /**
         * Kept apart from the text colour: both are #F6F7F9 in the dark set, but #404854 and
         * #1C2127 in the light one.
         */
        selectedIconColor: string;
    };
    entry: {
        primaryContainer: string;
        separatorTextColor: string;
        separatorBorder: string;
        fieldHoverBorder: string;
    };
    attachment: { dropBackground: string; dropBorder: string; dropText: string };
    tab: {
        background: string;
        backgroundSelected: string;
        barBackground: string;
        border: string;
        close: string;
        closeBackgroundHover: string;
        dropBorder: string;
    };
}

/**
 * One complete colour set. The lookup starts at the vault member, so the dark flag cannot be
 * reached by a path.
 */
export interface VaultTheme {
    dark: boolean;
    vault: VaultThemeColours;
}

/**
 * Typed as a full VaultTheme, so a key left out is a compile error rather than a red colour on
 * screen. Each leaf must stay a string, since the lookup treats other values as missing.
 */
const light: VaultTheme = {
    dark: false,
    vault: {
        list: {
            focusedBackgroundColor: "#F6F7F9",
            selectedBackgroundColor: "#00A396",
            selectedTextColor: "#fff"
        },
        colors: {
            divider: "#EDEFF2",
            paneDivider: "#8F99A8",
            uiBackground: "#F6F7F9",
            mainPaneBackground: "#EDEFF2"
        },
        tree: {
            selectedBackgroundColor: "#DCE0E5",
            hoverBackgroundColor: "transparent",
            selectedTextColor: "#1C2127",
            selectedIconColor: "#404854"
        },
        entry: {
            primaryContainer: "#EDEFF2",
            separatorTextColor: "#8F99A8",
            separatorBorder: "#DCE0E5",
            fieldHoverBorder: "#D3D8DE"
        },
        attachment: { dropBackground: "#F6F7F9", dropBorder: "#DCE0E5", dropText: "#ABB3BF" },
        tab: {
            background: "#DCE0E5",
            backgroundSelected: "#E5E8EB",
            barBackground: "#EDEFF2",
            border: "#ABB3BF",
            close: "#5F6B7C",
            closeBackgroundHover: "#D3D8DE",
            dropBorder: "#C5CBD3"
        }
    }
};

/**
 * Keeps the keys in the same order as the light set, because the test compares the two key lists
 * as arrays. Five values are equal in both sets: list.selectedBackgroundColor,
 * list.selectedTextColor, colors.paneDivider, tree.hoverBackgroundColor and
 * entry.separatorTextColor. Change them in both places if they are to stay common.
 */
const dark: VaultTheme = {
    dark: true,
    vault: {
        list: {
            focusedBackgroundColor: "#404854",
            selectedBackgroundColor: "#00A396",
            selectedTextColor: "#fff"
        },
        colors: {
            divider: "#404854",
            paneDivider: "#8F99A8",
            uiBackground: "#252A31",
            mainPaneBackground: "#2F343C"
        },
        tree: {
            selectedBackgroundColor: "#404854",
            hoverBackgroundColor: "transparent",
            selectedTextColor: "#F6F7F9",
            selectedIconColor: "#F6F7F9"
        },
        entry: {
            primaryContainer: "#2F343C",
            separatorTextColor: "#8F99A8",
            separatorBorder: "#5F6B7C",
            fieldHoverBorder: "#5F6B7C"
        },
        attachment: { dropBackground: "#2F343C", dropBorder: "#404854", dropText: "#738091" },
        tab: {
            background: "#252A31",
            backgroundSelected: "#2F343C",
            barBackground: "#1C2127",
            border: "#5F6B7C",
            close: "#8F99A8",
            closeBackgroundHover: "#404854",
            dropBorder: "#5F6B7C"
        }
    }
};

/** The kit's two colour sets; the host places the one of the effective theme around the editor. */
export const themes: Readonly<{ light: VaultTheme; dark: VaultTheme }> = Object.freeze({ light, dark });
