import { getPageMessages, type PageLogMessage } from "../messages";
import { serialiseLogItems } from "./serialise-log-items";

function sendLog(level: PageLogMessage["level"], items: unknown[]): void {
    const message: PageLogMessage = { level, log: serialiseLogItems(["(front-end)", ...items]) };
    try {
        getPageMessages().send("page log line", JSON.stringify(message));
    } catch (error) {
        // Logging never fails its caller; without the main process the console is all there is.
        console.warn("Failed sending a log line", error);
    }
}

export function logErr(...items: unknown[]): void {
    sendLog("error", items);
}

export function logInfo(...items: unknown[]): void {
    sendLog("info", items);
}

export function logWarn(...items: unknown[]): void {
    sendLog("warning", items);
}
