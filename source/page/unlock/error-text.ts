import { QuenlaretError } from "@quenlaret/error";
import { t } from "@quenlaret/shared";

/** The text a user sees for a main-process error: its translation key's text when it has one, else its message. */
export function errorText(error: unknown): string {
    const key = QuenlaretError.info(error).i18n;
    if (typeof key === "string" && key) return t(key);
    return error instanceof Error ? error.message : String(error ?? "");
}
