import * as browser from "../index.browser";
import * as desktop from "../index";

/** Both builds, for tests that must hold in each; `lenientHex` marks the browser's hex decoding, `streams` the desktop build's container streams. */
export const builds = [
    { name: "desktop", build: desktop as typeof browser, lenientHex: false, streams: true },
    { name: "browser", build: browser, lenientHex: true, streams: false }
] as const;

/** A payload with one field replaced. */
export function withField(payload: string, index: number, change: (field: string) => string): string {
    const fields = payload.split("$");
    fields[index] = change(fields[index]);
    return fields.join("$");
}

/** Another character of the same alphabet in front, so the field stays well-formed. */
export function changeFirstCharacter(field: string): string {
    const first = field[0];
    const replacement = first === "0" ? "1" : first === "A" ? "B" : /[0-9a-f]/.test(first) ? "0" : "A";
    return replacement + field.slice(1);
}
