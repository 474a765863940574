import { draggable, dropTargetForElements } from "@atlaskit/pragmatic-drag-and-drop/adapter/element-adapter";
import { ContextMenu, Icon } from "@blueprintjs/core";
import { useEffect, useRef, useState, type ComponentType, type MouseEvent, type ReactNode } from "react";
import { TAB_DRAG_TYPE, type TabSide } from "./tab-descriptor";
import { shownText } from "../../shown-text";

export interface TabProps {
    id: string;
    content: string;
    icon?: string;
    available?: boolean;
    selected?: boolean;
    menu?: ComponentType<{ id: string }>;
    onSelect?: () => void;
    onClose?: () => void;
    onDraggingChange?: (id: string, dragging: boolean) => void;
    onTabReorder?: (droppedID: string, side: TabSide) => void;
    tabDragging?: string | null;
}

const PRIMARY_BUTTON = 0;
const MIDDLE_BUTTON = 1;

function isTabDrag(data: Record<string | symbol, unknown>): data is { type: string; id: string } {
    return data.type === TAB_DRAG_TYPE && typeof data.id === "string";
}

interface DropStripProps {
    side: TabSide;
    onOver: (side: TabSide | null) => void;
    onTabReorder?: (droppedID: string, side: TabSide) => void;
}

/** One half of a tab that takes a dragged tab and places it on its side. */
function DropStrip({ side, onOver, onTabReorder }: DropStripProps) {
    const ref = useRef<HTMLDivElement>(null);
    const [over, setOver] = useState(false);
    const callbacks = useRef({ onOver, onTabReorder });
    callbacks.current = { onOver, onTabReorder };
    useEffect(() => {
        const element = ref.current as HTMLDivElement;
        const leave = () => {
            setOver(false);
            callbacks.current.onOver(null);
        };
        return dropTargetForElements({
            element,
            canDrop: ({ source }) => isTabDrag(source.data),
            onDragEnter: () => {
                setOver(true);
                callbacks.current.onOver(side);
            },
            onDragLeave: leave,
            onDrop: ({ source }) => {
                leave();
                if (isTabDrag(source.data)) callbacks.current.onTabReorder?.(source.data.id, side);
            }
        });
    }, [side]);
    const name = side < 0 ? "left" : "right";
    return (
        <div
            ref={ref}
            className={`qx-tab__strip qx-tab__strip--${name}${over ? " qx-tab__strip--over" : ""}`}
            data-strip={name}
        />
    );
}

/** One vault tab: selectable, closable, draggable onto another tab's side. */
export function Tab({
    id,
    content,
    icon,
    available = false,
    selected = false,
    menu: Menu,
    onSelect,
    onClose,
    onDraggingChange,
    onTabReorder,
    tabDragging = null
}: TabProps) {
    const ref = useRef<HTMLDivElement>(null);
    const [dragging, setDragging] = useState(false);
    const [room, setRoom] = useState<TabSide | null>(null);
    const report = useRef(onDraggingChange);
    report.current = onDraggingChange;

    useEffect(() => {
        const element = ref.current as HTMLDivElement;
        return draggable({
            element,
            getInitialData: () => ({ type: TAB_DRAG_TYPE, id }),
            onDragStart: () => {
                setDragging(true);
                report.current?.(id, true);
            },
            onDrop: () => {
                setDragging(false);
                report.current?.(id, false);
            }
        });
    }, [id]);

    useEffect(() => {
        if (tabDragging === null) setRoom(null);
    }, [tabDragging]);

    const handleClick = (event: MouseEvent) => {
        if (event.button === PRIMARY_BUTTON) onSelect?.();
    };
    const handleAuxClick = (event: MouseEvent) => {
        if (event.button === MIDDLE_BUTTON) {
            event.preventDefault();
            onClose?.();
        }
    };
    const handleCloseClick = (event: MouseEvent) => {
        event.stopPropagation();
        if (event.button === PRIMARY_BUTTON) onClose?.();
    };
    const classes = [
        "qx-tab",
        selected && "qx-tab--selected",
        dragging && "qx-tab--dragging",
        room === -1 && "qx-tab--room-left",
        room === 1 && "qx-tab--room-right"
    ].filter(Boolean);
    const shown = shownText(content);
    const body: ReactNode = (
        <div
            ref={ref}
            className={classes.join(" ")}
            title={shown}
            data-tab-id={id}
            aria-selected={selected}
            role="tab"
            onClick={handleClick}
            onAuxClick={handleAuxClick}
        >
            <span className="qx-tab__picture">
                {icon && <img src={icon} alt="" draggable={false} />}
                {available && <span className="qx-tab__available" data-available="true" />}
            </span>
            <span className="qx-tab__label">{shown}</span>
            <span className="qx-tab__close" role="button" aria-label="Close" onClick={handleCloseClick}>
                <Icon icon="small-cross" size={14} />
            </span>
            {tabDragging !== null && (
                <>
                    <DropStrip side={-1} onOver={setRoom} onTabReorder={onTabReorder} />
                    <DropStrip side={1} onOver={setRoom} onTabReorder={onTabReorder} />
                </>
            )}
        </div>
    );
    if (!Menu) return body;
    return <ContextMenu content={<Menu id={id} />}>{body}</ContextMenu>;
}
