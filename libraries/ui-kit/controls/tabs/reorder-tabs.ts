import type { TabDescriptor, TabSide } from "./tab-descriptor";

/**
 * The list after the dropped tab moves beside the target: before it for the
 * left side, after it for the right. A tab dropped on itself stays put, and
 * an id not in the list changes nothing.
 */
export function reorderTabs(
    tabs: readonly TabDescriptor[],
    droppedID: string,
    targetID: string,
    side: TabSide
): TabDescriptor[] {
    const dropped = tabs.find(tab => tab.id === droppedID);
    if (!dropped || !tabs.some(tab => tab.id === targetID)) return [...tabs];
    const result: TabDescriptor[] = [];
    for (const tab of tabs) {
        if (tab.id === targetID) {
            if (tab.id === droppedID) result.push(tab);
            else if (side < 0) result.push(dropped, tab);
            else result.push(tab, dropped);
        } else if (tab.id !== droppedID) {
            result.push(tab);
        }
    }
    return result;
}
