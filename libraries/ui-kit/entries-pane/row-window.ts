import { useCallback, useEffect, useState } from "react";

/** Rows drawn beyond each edge of the view, so a quick scroll shows no gap. */
const OVERSCAN = 6;
/** Where a container has no size yet (not laid out), as many rows as a tall window shows. */
const UNMEASURED_ROWS = 24;

export interface RowWindow {
    first: number;
    last: number;
    /** Scrolls the least needed to show the row, and draws it at once. */
    scrollToIndex(index: number): void;
}

/** The range of fixed-height rows in view of a scrolling container: the only ones the list renders. */
export function useRowWindow(container: HTMLElement | null, count: number, rowHeight: number): RowWindow {
    const [view, setView] = useState({ top: 0, height: 0 });
    const read = useCallback((element: HTMLElement) => {
        setView(current =>
            current.top === element.scrollTop && current.height === element.clientHeight
                ? current
                : { top: element.scrollTop, height: element.clientHeight }
        );
    }, []);
    useEffect(() => {
        if (!container) return;
        read(container);
        const onScroll = () => read(container);
        container.addEventListener("scroll", onScroll, { passive: true });
        const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(onScroll);
        observer?.observe(container);
        return () => {
            container.removeEventListener("scroll", onScroll);
            observer?.disconnect();
        };
    }, [container, read]);

    const height = view.height > 0 ? view.height : UNMEASURED_ROWS * rowHeight;
    const first = Math.max(0, Math.floor(view.top / rowHeight) - OVERSCAN);
    const last = Math.min(count, Math.ceil((view.top + height) / rowHeight) + OVERSCAN);
    const scrollToIndex = useCallback(
        (index: number) => {
            if (!container) return;
            const top = index * rowHeight;
            const viewHeight = container.clientHeight;
            if (top < container.scrollTop) container.scrollTop = top;
            else if (top + rowHeight > container.scrollTop + viewHeight)
                container.scrollTop = top + rowHeight - viewHeight;
            read(container);
        },
        [container, rowHeight, read]
    );
    return { first, last, scrollToIndex };
}
