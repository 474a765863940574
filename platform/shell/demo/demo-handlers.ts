/*
 * Registers the main process's side of the demo: two calls that return answers, and one message
 * answered by a push to its sender.
 */
import type { PageMessages } from "../messages";
import type { ShellLog } from "../shell-log";
import type { ShellWindow } from "../window";

/** The main process's answers to the demo page. */
export function registerDemoHandlers(messages: PageMessages<ShellWindow>, log: ShellLog): void {
    messages.handle("demo-echo", (_event, text: string) => `The main process answers: ${text}`);
    // Copied first, because `reverse` works in place and would change the caller's array.
    messages.handle("demo-reverse-bytes", (_event, bytes: Uint8Array) => Uint8Array.from(bytes).reverse());
    messages.on("demo-ready", async event => {
        log.info("Demo page ready");
        await event.sender.push("demo-push", "the window is ready");
    });
}
