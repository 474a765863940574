import type { Preferences } from "@quenlaret/shared";

/** Reads the current preferences (the configuration). */
export type PreferencesSource = () => Promise<Preferences>;
