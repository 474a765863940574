/*
 * Mounts the general toaster at the top right and the update toaster at the bottom right, and
 * publishes both through setToasters for code outside React to use.
 */
import { OverlayToaster, Position, type Toaster } from "@blueprintjs/core";
import { useCallback, useRef } from "react";
import { setToasters } from "./toasters";

/** The two toasters, drawn inside the page; mounted once for the page's life. */
export function Notifications() {
    const general = useRef<Toaster | null>(null);
    const update = useRef<Toaster | null>(null);
    // Sends both current refs each time, so one toaster arriving does not wipe the other. On
    // unmount the refs become null, and that is published too.
    const publish = useCallback(() => setToasters(general.current, update.current), []);
    return (
        <>
            <OverlayToaster
                ref={(toaster: Toaster | null) => {
                    general.current = toaster;
                    publish();
                }}
                position={Position.TOP_RIGHT}
                usePortal={false}
            />
            <OverlayToaster
                ref={(toaster: Toaster | null) => {
                    update.current = toaster;
                    publish();
                }}
                position={Position.BOTTOM_RIGHT}
                usePortal={false}
            />
        </>
    );
}
