import type { PageMessages } from "@quenlaret/shell";
import { registerCallHandlers } from "./call-handlers";
import type { PageMessageServices } from "./page-message-services";
import { registerSendHandlers } from "./send-handlers";

/**
 * Registers a handler for every page message, once, before the shell is
 * ready and before any window opens.
 */
export function registerPageMessages(messages: PageMessages<any>, services: PageMessageServices): void {
    registerSendHandlers(messages, services);
    registerCallHandlers(messages, services);
}
