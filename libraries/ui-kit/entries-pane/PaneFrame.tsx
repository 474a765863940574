/*
 * Lays out a pane and shows a shadow at whichever edge hides more content. One measure function
 * compares the body's scroll position with its size, and it runs on scroll, on resize and after
 * each render. The body element is shared between that measurement and the caller's bodyRef.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode, type Ref } from "react";
import { usePaneThemeStyle } from "./pane-theme";
import "./pane.css";

export interface PaneFrameProps {
    header: ReactNode;
    footer?: ReactNode;
    children?: ReactNode;
    /** The groups pane: the primary background, and shadows in it. */
    primary?: boolean;
    className?: string;
    /** Receives the scrolling body, for lists that render only the rows in view. */
    bodyRef?: Ref<HTMLDivElement>;
    "data-testid"?: string;
}

interface Shadows {
    top: boolean;
    bottom: boolean;
}

/** A pane of the editor: header, scrolling body with edge shadows while more lies beyond, footer. */
export function PaneFrame({
    header,
    footer,
    children,
    primary = false,
    className,
    bodyRef,
    ...rest
}: PaneFrameProps) {
    const style = usePaneThemeStyle();
    const body = useRef<HTMLDivElement | null>(null);
    const [shadows, setShadows] = useState<Shadows>({ top: false, bottom: false });
    const measure = useCallback(() => {
        const element = body.current;
        if (!element) return;
        const top = element.scrollTop > 0;
        // The one pixel of slack absorbs fractional scroll positions. With a content height of
        // 1000 and a view of 400, a scrollTop of 599.5 reaches 999.5, which is not below 999, so
        // the bottom shadow is off.
        const bottom = element.scrollTop + element.clientHeight < element.scrollHeight - 1;
        // Returning the same object when nothing changed lets React stop there. A new object each
        // time would cause a render, which measures again, without end.
        setShadows(current => (current.top === top && current.bottom === bottom ? current : { top, bottom }));
    }, []);
    // The content may have grown or shrunk with any render.
    useEffect(measure);
    // Catches a change of the body's own size that comes without a render, such as a resized
    // window. Where ResizeObserver does not exist, scrolling and renders still measure.
    useEffect(() => {
        const element = body.current;
        if (!element || typeof ResizeObserver === "undefined") return;
        const observer = new ResizeObserver(measure);
        observer.observe(element);
        return () => observer.disconnect();
    }, [measure]);
    // Kept stable because React calls a changed callback ref with null and then the element again,
    // which would make a caller that stores the body in state render repeatedly.
    const setBody = useCallback(
        (element: HTMLDivElement | null) => {
            body.current = element;
            if (typeof bodyRef === "function") bodyRef(element);
            else if (bodyRef) (bodyRef as { current: HTMLDivElement | null }).current = element;
        },
        [bodyRef]
    );
    const classes = ["qx-pane", primary ? "qx-pane--primary" : "", className ?? ""].filter(Boolean).join(" ");
    return (
        <div className={classes} style={style} {...rest}>
            <div className="qx-pane__header">{header}</div>
            <div className="qx-pane__body-frame">
                <div className="qx-pane__body" ref={setBody} onScroll={measure}>
                    {children}
                </div>
                {shadows.top && <div className="qx-pane__shadow qx-pane__shadow--top" />}
                {shadows.bottom && <div className="qx-pane__shadow qx-pane__shadow--bottom" />}
            </div>
            {footer !== undefined && <div className="qx-pane__footer">{footer}</div>}
        </div>
    );
}
