/*
 * Lays out its children as a flex column centred on both axes and passes other div attributes
 * through.
 */
import type { HTMLAttributes } from "react";

/** A block whose content is centred. */
export function Center({ style, ...rest }: HTMLAttributes<HTMLDivElement>) {
    // The caller's style is spread last, so it overrides any of these defaults.
    return (
        <div
            {...rest}
            style={{
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                justifyContent: "center",
                textAlign: "center",
                ...style
            }}
        />
    );
}
