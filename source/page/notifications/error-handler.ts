import { logErr } from "../logging";
import { showError } from "./notification-service";

/** Logs the error and shows its message as an error toast. */
export function handleError(error: unknown): void {
    logErr(error);
    const message = error && typeof error === "object" && "message" in error ? error.message : "";
    showError(typeof message === "string" ? message : String(message ?? ""));
}
