/** One tab as the owner of the tab bar describes it. */
export interface TabDescriptor {
    id: string;
    content: string;
    icon?: string;
    available?: boolean;
}

/** The drag type of a tab; drop strips accept only it. */
export const TAB_DRAG_TYPE = "BOX";

export type TabSide = -1 | 1;
