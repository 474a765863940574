import { useRef, useState, type KeyboardEvent, type PointerEvent, type ReactNode } from "react";

const MIN_SIDE = 160;
const DIVIDER = 1;
const KEY_STEP = 20;

export interface SplitViewProps {
    /** Starting width of the left side in pixels; the right side takes the rest. */
    initialWidth: number;
    /**
     * Width in pixels the right side keeps before the left one gives way; the left side yields
     * down to its own minimum when the frame is too narrow for both, and regains its width when
     * the frame grows again.
     */
    minRestWidth?: number;
    left: ReactNode;
    right: ReactNode;
    className?: string;
}

/** Two sides with a divider the user drags (or moves with the arrow keys) to resize them. */
export function SplitView({ initialWidth, minRestWidth = MIN_SIDE, left, right, className }: SplitViewProps) {
    const [width, setWidth] = useState(initialWidth);
    const frame = useRef<HTMLDivElement>(null);
    const leftSide = useRef<HTMLDivElement>(null);
    const drag = useRef<{ startX: number; startWidth: number } | null>(null);
    const rest = Math.max(MIN_SIDE, minRestWidth);

    const clamp = (value: number) => {
        const total = frame.current?.clientWidth ?? 0;
        const max = total > 0 ? Math.max(MIN_SIDE, total - DIVIDER - rest) : Number.POSITIVE_INFINITY;
        return Math.round(Math.min(max, Math.max(MIN_SIDE, value)));
    };
    // The width on screen, which the layout may have narrowed below the one set.
    const shownWidth = () => {
        const shown = leftSide.current?.getBoundingClientRect().width ?? 0;
        return shown > 0 ? Math.round(shown) : width;
    };
    const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
        if (event.button !== 0) return;
        event.preventDefault();
        event.currentTarget.setPointerCapture(event.pointerId);
        drag.current = { startX: event.clientX, startWidth: shownWidth() };
    };
    const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
        if (!drag.current) return;
        setWidth(clamp(drag.current.startWidth + event.clientX - drag.current.startX));
    };
    const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
        drag.current = null;
        if (event.currentTarget.hasPointerCapture(event.pointerId))
            event.currentTarget.releasePointerCapture(event.pointerId);
    };
    const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
        if (event.key !== "ArrowLeft" && event.key !== "ArrowRight") return;
        event.preventDefault();
        const from = shownWidth();
        setWidth(clamp(from + (event.key === "ArrowLeft" ? -KEY_STEP : KEY_STEP)));
    };
    return (
        <div ref={frame} className={["qx-split", className ?? ""].filter(Boolean).join(" ")}>
            {/* The left side shrinks, never below its minimum, while the right one holds its own. */}
            <div
                ref={leftSide}
                className="qx-split__side"
                style={{ flex: `0 1 ${width}px`, minWidth: MIN_SIDE }}
            >
                {left}
            </div>
            <div
                className="qx-split__divider"
                role="separator"
                aria-orientation="vertical"
                aria-valuenow={width}
                tabIndex={0}
                onPointerDown={onPointerDown}
                onPointerMove={onPointerMove}
                onPointerUp={onPointerUp}
                onPointerCancel={onPointerUp}
                onKeyDown={onKeyDown}
            />
            <div
                className="qx-split__side qx-split__side--rest"
                // In a frame too narrow even for that, the right side takes what the left leaves.
                style={{ minWidth: `min(${rest}px, calc(100% - ${MIN_SIDE + DIVIDER}px))` }}
            >
                {right}
            </div>
        </div>
    );
}
