import { QuenlaretError } from "@quenlaret/error";
import { getMasterPassword, type Credentials } from "../credentials";
import { getSharedAppEnv } from "../environment";
import type { VaultFormatID } from "./vault-format-id";
import { historyArrayToString, historyStringToArray, type VaultHistory } from "./vault-history";

/** How one format's histories become vault texts and back. */
export interface HistoryEnvelope {
    readonly signature: string;
    /** The text with the signature in front; an already signed text stays as it is. */
    sign(text: string): string;
    hasValidSignature(text: unknown): boolean;
    /** The text without its first signature-length characters. */
    stripSignature(text: string): string;
    /** A signed text whose remainder holds no double quote, white space or "~". */
    isEncrypted(value: unknown): boolean;
    /** Joins, compresses, encrypts under the credentials' master password and signs. */
    encodeRaw(history: readonly string[], credentials: Credentials): Promise<string>;
    /** The history inside a vault text. */
    parseEncrypted(text: string, credentials: Credentials): Promise<VaultHistory>;
}

interface EnvelopeSettings {
    signature: string;
    formatID: VaultFormatID;
    compress: (text: string) => string | Promise<string>;
    decompress: (text: string) => string | Promise<string>;
    /** Format A refuses an empty decryption or decompression. */
    requireContent: boolean;
}

const ENCRYPTED_REMAINDER = /^[^"\s~]*$/;

export function createHistoryEnvelope(settings: EnvelopeSettings): HistoryEnvelope {
    const { signature, formatID } = settings;
    const hasValidSignature = (text: unknown): boolean =>
        typeof text === "string" && text.startsWith(signature);
    const stripSignature = (text: string): string => text.slice(signature.length);
    return Object.freeze({
        signature,
        sign: (text: string) => (hasValidSignature(text) ? text : signature + text),
        hasValidSignature,
        stripSignature,
        isEncrypted: (value: unknown) =>
            hasValidSignature(value) && ENCRYPTED_REMAINDER.test(stripSignature(value as string)),
        async encodeRaw(history: readonly string[], credentials: Credentials): Promise<string> {
            const compressed = await settings.compress(historyArrayToString(history));
            const encrypt = getSharedAppEnv().getProperty("crypto/v1/encryptText");
            const payload = await encrypt(compressed, getMasterPassword(credentials.id) as string);
            return signature + payload;
        },
        async parseEncrypted(text: string, credentials: Credentials): Promise<VaultHistory> {
            if (!hasValidSignature(text)) throw new QuenlaretError("No valid signature in vault");
            const decrypt = getSharedAppEnv().getProperty("crypto/v1/decryptText");
            const decrypted = await decrypt(
                stripSignature(text),
                getMasterPassword(credentials.id) as string
            );
            if (!settings.requireContent) {
                return historyStringToArray(await settings.decompress(decrypted), formatID);
            }
            const decompressed = decrypted ? await settings.decompress(decrypted) : "";
            if (!decompressed) throw new QuenlaretError("Failed reconstructing history: Decryption failed");
            return historyStringToArray(decompressed, formatID);
        }
    });
}
