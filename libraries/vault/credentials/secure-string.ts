import type { CredentialsData } from "./credentials-store";

/** What a current secure string begins with. */
export const SECURE_STRING_PREFIX = "qx~3>";

/** The prefix of the older form, still read, never written. */
export const LEGACY_SECURE_STRING_PREFIX = "b~>quenlaret/acreds.v2.";

/**
 * The encrypted payload within a secure string, or null when the text carries
 * neither signature.
 */
export function extractSecureStringPayload(text: string): string | null {
    if (!text.includes(SECURE_STRING_PREFIX) && !text.includes(LEGACY_SECURE_STRING_PREFIX)) return null;
    if (text.startsWith(SECURE_STRING_PREFIX)) return text.slice(SECURE_STRING_PREFIX.length);
    return text.slice(LEGACY_SECURE_STRING_PREFIX.length);
}

/**
 * Reads sealed JSON. The reader's own message may quote the text, and sealed
 * text holds passwords and tokens, so a failure says only what went wrong.
 */
export function parseSealedJSON(text: string): any {
    try {
        return JSON.parse(text);
    } catch (err) {
        if (err instanceof SyntaxError) throw new SyntaxError("Invalid credentials content: not JSON");
        throw err;
    }
}

/**
 * Brings sealed data of older versions up to date: a datasource configuration
 * kept as JSON text becomes a record, and a user name and password kept beside
 * it move into it.
 */
export function migrateSealedData(data: CredentialsData): CredentialsData {
    if (!data || typeof data !== "object" || !Object.prototype.hasOwnProperty.call(data, "datasource")) {
        return data;
    }
    if (typeof data.datasource === "string") data.datasource = parseSealedJSON(data.datasource);
    if (!data.datasource || typeof data.datasource !== "object") return data;
    for (const key of ["username", "password"]) {
        if (Object.prototype.hasOwnProperty.call(data, key)) {
            data.datasource[key] = data[key];
            delete data[key];
        }
    }
    return data;
}
