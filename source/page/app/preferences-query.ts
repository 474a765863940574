// The start sequence reads the preferences as the preferences dialog does.
export { getPreferences } from "../preferences";
