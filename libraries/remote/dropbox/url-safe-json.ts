/**
 * JSON text safe for an HTTP header: every code unit from U+007F up is
 * written as a \u escape (so characters beyond U+FFFF become two escaped
 * surrogates); everything below stays as JSON writes it.
 */
export function urlSafeJSONStringify(value: unknown): string {
    return JSON.stringify(value).replace(
        /[\u007f-\uffff]/g,
        char => `\\u${char.charCodeAt(0).toString(16).padStart(4, "0")}`
    );
}
