import { useRef, useState, type KeyboardEvent, type PointerEvent, type ReactNode } from "react";

const MIN_SIDE = 160;
const KEY_STEP = 20;

export interface SplitViewProps {
    /** Starting width of the left side in pixels; the right side takes the rest. */
    initialWidth: number;
    left: ReactNode;
    right: ReactNode;
    className?: string;
}

/** Two sides with a divider the user drags (or moves with the arrow keys) to resize them. */
export function SplitView({ initialWidth, left, right, className }: SplitViewProps) {
    const [width, setWidth] = useState(initialWidth);
    const frame = useRef<HTMLDivElement>(null);
    const drag = useRef<{ startX: number; startWidth: number } | null>(null);

    const clamp = (value: number) => {
        const total = frame.current?.clientWidth ?? 0;
        const max = total > 0 ? Math.max(MIN_SIDE, total - MIN_SIDE) : Number.POSITIVE_INFINITY;
        return Math.round(Math.min(max, Math.max(MIN_SIDE, value)));
    };
    const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
        if (event.button !== 0) return;
        event.preventDefault();
        event.currentTarget.setPointerCapture(event.pointerId);
        drag.current = { startX: event.clientX, startWidth: width };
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
        setWidth(current => clamp(current + (event.key === "ArrowLeft" ? -KEY_STEP : KEY_STEP)));
    };
    return (
        <div ref={frame} className={["qx-split", className ?? ""].filter(Boolean).join(" ")}>
            <div className="qx-split__side" style={{ flex: `0 0 ${width}px`, width }}>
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
            <div className="qx-split__side qx-split__side--rest">{right}</div>
        </div>
    );
}
