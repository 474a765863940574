/*
 * Renders a muted paragraph with optional border and centring, and passes other HTML attributes
 * through to the `p`.
 */
import { Classes } from "@blueprintjs/core";
import type { CSSProperties, HTMLAttributes } from "react";

export interface SmallTypeProps extends HTMLAttributes<HTMLParagraphElement> {
    /** A thin grey line above, with a gap. */
    border?: boolean;
    center?: boolean;
}

/** A paragraph in small, muted type. */
export function SmallType({ border = false, center = false, className, style, ...rest }: SmallTypeProps) {
    // Options left off add no keys, and the caller's `style` is spread later, so its `marginTop:
    // 0` beats the `2rem` here.
    const own: CSSProperties = {
        fontSize: "0.8rem",
        marginTop: "2rem",
        ...(border ? { borderTop: "1px solid rgba(143, 153, 168, 0.4)", paddingTop: "1rem" } : {}),
        ...(center ? { textAlign: "center" } : {})
    };
    return (
        <p
            {...rest}
            className={className ? `${Classes.TEXT_MUTED} ${className}` : Classes.TEXT_MUTED}
            style={{ ...own, ...style }}
        />
    );
}
