import type { PageMessages } from "@quenlaret/shell";
import { AutoUpdateHolds } from "./auto-update-holds";
import { registerCallHandlers } from "./call-handlers";
import type { PageMessageServices } from "./page-message-services";
import { registerSendHandlers } from "./send-handlers";

/**
 * Registers a handler for every page message, once, before the shell is
 * ready and before any window opens.
 */
export function registerPageMessages(messages: PageMessages<any>, services: PageMessageServices): void {
    const { vaults, log } = services;
    const holds = new AutoUpdateHolds(async () => {
        try {
            await vaults.toggleAutoUpdate(true);
            log.logInfo("Enabled auto-update: the page that disabled it is gone");
        } catch (err) {
            log.logErr("Failed enabling auto-update after the page was gone", err);
        }
    });
    registerSendHandlers(messages, services, holds);
    registerCallHandlers(messages, services, holds);
}
