/*
 * Shows the generator panel in a Blueprint pop-over anchored to the children it is given. The
 * owner holds the open state: the pop-over follows isOpen and asks to be closed through onClose,
 * while the remaining properties go straight to the panel.
 */
import { Popover } from "@blueprintjs/core";
import type { ReactNode } from "react";
import { colourGeneratorPopover } from "./generator-colours";
import { GeneratorUserInterface, type GeneratorUserInterfaceProps } from "./GeneratorUserInterface";

export interface GeneratorProps extends GeneratorUserInterfaceProps {
    children?: ReactNode;
    isOpen?: boolean;
    className?: string;
    onClose?: () => void;
}

/** The generator panel in a pop-over beside its trigger; the panel starts afresh on every opening. */
export function Generator({ children, isOpen = false, className, onClose, ...panel }: GeneratorProps) {
    return (
        <Popover
            isOpen={isOpen}
            className={className}
            popoverClassName="qx-generator-popover"
            popoverRef={colourGeneratorPopover}
            onInteraction={nextOpen => {
                // Only requests to close are passed on; opening is left to the owner, which sets
                // isOpen itself.
                if (!nextOpen) onClose?.();
            }}
            content={<GeneratorUserInterface {...panel} />}
            placement="bottom"
        >
            {children}
        </Popover>
    );
}
