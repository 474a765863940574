import { PREFERENCES_DEFAULT, type Preferences } from "@quenlaret/shared";
import { sendAndAwaitReply } from "../messages";

/** The user's preferences from the main process, whole: keys it does not hold take their defaults. */
export async function getPreferences(): Promise<Preferences> {
    const text = await sendAndAwaitReply("preferences request", "preferences reply", undefined);
    const stored = JSON.parse(String(text)) as Partial<Preferences> | null;
    return { ...PREFERENCES_DEFAULT, ...(stored && typeof stored === "object" ? stored : {}) };
}
