/*
 * Draws a bar of tabs from the given list, then an add button, and passes the user's actions to
 * the owner through optional callbacks. Its only state is the id of the tab being dragged, which
 * the tabs report through one shared handler and which is passed back to each of them. A drop
 * clears that id and hands the owner a reordered list; the new order shows once the owner passes
 * it back in.
 */
import { Icon } from "@blueprintjs/core";
import { useCallback, useState, type ComponentType, type MouseEvent } from "react";
import { reorderTabs } from "./reorder-tabs";
import { Tab } from "./Tab";
import { tabColourProperties } from "./tab-colours";
import type { TabDescriptor, TabSide } from "./tab-descriptor";
import "./tabs.css";

export interface TabsProps {
    tabs: TabDescriptor[];
    /**
     * With null, or an id that no tab has, no tab is marked.
     */
    selected?: string | null;
    menu?: ComponentType<{ id: string }>;
    onAdd?: () => void;
    onClose?: (id: string) => void;
    /**
     * Receives the whole list in its new order, not just the move.
     */
    onReorder?: (tabs: TabDescriptor[]) => void;
    onSelect?: (id: string) => void;
    /** Draws the bar in the dark theme's colours. */
    dark?: boolean;
}

/** The vault tab bar. It keeps no order of its own: it shows the list it is given. */
export function Tabs({
    tabs,
    selected = null,
    menu,
    onAdd,
    onClose,
    onReorder,
    onSelect,
    dark = false
}: TabsProps) {
    const [dragging, setDragging] = useState<string | null>(null);
    const handleDraggingChange = useCallback((id: string, isDragging: boolean) => {
        // A tab's end report clears the id only while it is still that tab's: if "b" has started,
        // a late end from "a" leaves "b" in place.
        setDragging(current => (isDragging ? id : current === id ? null : current));
    }, []);
    const handleAdd = (event: MouseEvent) => {
        if (event.button === 0) onAdd?.();
    };
    return (
        <div className="qx-tabs" role="tablist" style={tabColourProperties(dark)}>
            {tabs.map((tab, index) => (
                <Tab
                    key={`${tab.id}:${index}`}
                    id={tab.id}
                    content={tab.content}
                    icon={tab.icon}
                    available={tab.available}
                    selected={tab.id === selected}
                    menu={menu}
                    tabDragging={dragging}
                    onSelect={() => onSelect?.(tab.id)}
                    onClose={() => onClose?.(tab.id)}
                    onDraggingChange={handleDraggingChange}
                    onTabReorder={(droppedID: string, side: TabSide) => {
                        // Cleared here because the key holds the index: a moved tab is mounted
                        // anew, so the old one may never report its end.
                        setDragging(null);
                        onReorder?.(reorderTabs(tabs, droppedID, tab.id, side));
                    }}
                />
            ))}
            <button type="button" className="qx-tabs__add" aria-label="Add" onClick={handleAdd}>
                <Icon icon="plus" size={16} />
            </button>
        </div>
    );
}
