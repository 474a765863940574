import { QuenlaretError } from "@quenlaret/error";
import { PREFERENCES_DEFAULT, type Preferences } from "@quenlaret/shared";
import { getPageMessages, sendAndAwaitReply } from "../messages";

/** The stored preferences; keys the stored record lacks take their default. */
export async function getPreferences(): Promise<Preferences> {
    const text = await sendAndAwaitReply("preferences request", "preferences reply", "{}");
    let reply: { preferences?: unknown; error?: unknown } | null;
    try {
        reply = JSON.parse(text);
    } catch (error) {
        throw new QuenlaretError(error as Error, "Failed reading the preferences reply");
    }
    if (reply && typeof reply.error === "string" && reply.error) {
        throw new QuenlaretError(`Failed reading preferences: ${reply.error}`);
    }
    const stored = reply?.preferences;
    if (!stored || typeof stored !== "object") {
        throw new QuenlaretError("Failed reading the preferences reply: not a record");
    }
    return { ...PREFERENCES_DEFAULT, ...(stored as Partial<Preferences>) };
}

/** Sends the whole record; the main process stores and applies it and does not answer. */
export async function savePreferences(preferences: Preferences): Promise<void> {
    getPageMessages().send("preferences write", JSON.stringify({ preferences }));
}
