/*
 * Encrypts and decrypts texts and bytes with a password, taking every replaceable step from the
 * options record that `Configuration` manages. Encryption follows the session's settings;
 * decryption follows the method, salt and rounds stored in the payload and falls back on the
 * session's rounds when those are unusable. In `decrypt`, the checks come before key derivation,
 * the expensive step.
 */
import { QuenlaretError } from "@quenlaret/error";
import { checkDerivationArguments, checkRoundsLimit } from "../keys";
import { checkPayloadIV, checkPayloadKind } from "../payload";
import type { Bytes, DecryptOptions, EncryptableData } from "../types";
import { Configuration } from "./configuration";
import { EncryptionType, isEncryptionType } from "./encryption-type";

/** A version-1 encrypting session; every step goes through the current options. */
export class Session extends Configuration {
    encrypt(data: string, password: string): Promise<string>;
    encrypt(data: Bytes, password: string): Promise<Bytes>;
    async encrypt(data: EncryptableData, password: string): Promise<EncryptableData> {
        const options = this.currentOptions;
        // The method is checked where it is set (`use`), not here.
        const encryption = options[`encryption_${options.method}` as "encryption_cbc"];
        // Key and IV do not depend on each other, so they are prepared side by side; within the
        // key branch the salt has to exist before derivation. A failure in either one rejects the
        // whole call.
        const [keyInfo, iv] = await Promise.all([
            (async () => {
                const salt = await options.generateSalt(options.saltLength);
                return options.deriveKey(
                    options.pbkdf2,
                    password,
                    salt,
                    options.derivationRounds,
                    options.method !== EncryptionType.GCM
                );
            })(),
            options.generateIV()
        ]);
        const components = await encryption(data, keyInfo, iv);
        // The kind of input decides the format: a text gives a "$"-separated text, bytes give a
        // container.
        return typeof data === "string" ? options.pack_text(components) : options.pack_data(components);
    }

    decrypt(payload: string, password: string, decryptOptions?: DecryptOptions): Promise<string>;
    decrypt(payload: Bytes, password: string, decryptOptions?: DecryptOptions): Promise<Bytes>;
    async decrypt(
        payload: EncryptableData,
        password: string,
        decryptOptions: DecryptOptions = {}
    ): Promise<EncryptableData> {
        checkPayloadKind(payload);
        const options = this.currentOptions;
        // Trimming applies to texts alone, so a trailing line break does not end up in the method
        // field; in bytes every value counts.
        const components =
            typeof payload === "string" ? options.unpack_text(payload.trim()) : options.unpack_data(payload);
        const { method, salt } = components;
        // This also narrows `method` to the two values for which a `decryption_` entry exists,
        // which the lookup at the end relies on.
        if (!isEncryptionType(method)) {
            throw new QuenlaretError(`Decryption failed: Invalid algorithm in payload: "${method}"`);
        }
        // Payloads without usable rounds are read with the session's own.
        const rounds =
            typeof components.rounds !== "number" ||
            components.rounds === 0 ||
            Number.isNaN(components.rounds)
                ? options.derivationRounds
                : components.rounds;
        // Runs on the rounds actually used, so a session fallback above `maxRounds` is refused
        // too.
        checkRoundsLimit(rounds, decryptOptions.maxRounds);
        // A damaged field fails before the costly derivation, not in the cipher after it.
        checkDerivationArguments(password, salt, rounds);
        checkPayloadIV(components.iv);
        const keyInfo = await options.deriveKey(
            options.pbkdf2,
            password,
            salt,
            rounds,
            method !== EncryptionType.GCM
        );
        // The payload's method selects the function, so a session set to gcm still reads cbc
        // payloads.
        return options[`decryption_${method}`](components, keyInfo);
    }
}
