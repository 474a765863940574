/*
 * Assembles an adapter whose members share one mutable state, the current method and rounds.
 * Encryption reads that state, while decryption replaces it with what the payload states and then
 * derives the key from it. Both run in the same order: check the method, derive the key, run the
 * matching cipher. Strings travel as packed text and bytes as a binary container, and the ciphers
 * themselves come from the suite passed in.
 */
import { QuenlaretError } from "@quenlaret/error";
import { ALGO_DEFAULT, DERIVED_KEY_ITERATIONS, EncryptionAlgorithm, SALT_LENGTH } from "../constants";
import { packEncryptedData, unpackEncryptedData } from "../container";
import { checkDerivationArguments, checkRoundsLimit } from "../keys";
import { checkPayloadIV, checkPayloadKind, packEncryptedText, unpackEncryptedText } from "../payload";
import type {
    Bytes,
    CipherSuite,
    DecryptOptions,
    EncryptableData,
    EncryptedComponents,
    EncryptionAdapter,
    KeyDerivationInfo
} from "../types";

/**
 * Builds one adapter over a build's primitives. `extraMembers` adds members
 * of one build (the desktop streams); they get the adapter itself so that
 * they read its settings when they run.
 *
 * `encrypt` and `decrypt` go through the adapter's own members, never the
 * suite directly, so replacing a member changes what this adapter does.
 */
export function buildAdapter<Extra extends object = object>(
    suite: CipherSuite,
    extraMembers?: (adapter: EncryptionAdapter) => Extra
): EncryptionAdapter & Extra {
    // Created empty first so that the closures below can refer to it. It is still empty when
    // extraMembers is called, so an extra member must not read settings until it is itself called.
    const adapter = {} as EncryptionAdapter & Extra;
    Object.assign(adapter, {
        algorithm: ALGO_DEFAULT as string,
        ...(extraMembers ? extraMembers(adapter) : {}),
        // Being async, it reports each failed check as a rejected promise, not as a synchronous
        // throw.
        async decrypt(payload: EncryptableData, password: string, options: DecryptOptions = {}) {
            checkPayloadKind(payload);
            const components: EncryptedComponents =
                typeof payload === "string" ? adapter.unpackText(payload) : adapter.unpackData(payload);
            // Method and rounds are checked before either is stored, so a payload refused here
            // leaves the adapter as it was. A failure after the two assignments, such as a wrong
            // password, leaves the payload's settings in place.
            const { method, rounds } = components;
            checkAlgorithm(method);
            checkRoundsLimit(rounds, options.maxRounds);
            // The payload, not the adapter's earlier settings, decides how it is read.
            adapter.algorithm = method;
            adapter.derivationRounds = rounds;
            // A damaged field fails before the costly derivation, not in the cipher after it.
            checkDerivationArguments(password, components.salt, rounds);
            checkPayloadIV(components.iv);
            // deriveKey takes no rounds or method but reads them from the adapter, so both
            // assignments must come before this call.
            const keyInfo = await adapter.deriveKey(password, components.salt);
            return method === EncryptionAlgorithm.CBC
                ? adapter.decryptCBC(components, keyInfo)
                : adapter.decryptGCM(components, keyInfo);
        },
        decryptCBC: (components: EncryptedComponents, keyInfo: KeyDerivationInfo) =>
            suite.decryptCBC(components, keyInfo),
        decryptGCM: (components: EncryptedComponents, keyInfo: KeyDerivationInfo) =>
            suite.decryptGCM(components, keyInfo),
        derivationRounds: DERIVED_KEY_ITERATIONS,
        // The last argument asks for an HMAC key as well. CBC needs one because the cipher does
        // not authenticate; GCM has its own tag.
        deriveKey: (password: string, salt: string) =>
            suite.deriveKeyFromPassword(
                password,
                salt,
                adapter.derivationRounds,
                adapter.algorithm !== EncryptionAlgorithm.GCM
            ),
        async encrypt(data: EncryptableData, password: string) {
            // Read once, so the check here and the choice of cipher below agree across the awaits
            // between them.
            const algorithm = adapter.algorithm;
            checkAlgorithm(algorithm);
            const salt = await adapter.generateSalt(SALT_LENGTH);
            // The key depends on the salt, so the salt is awaited first. The iv depends on neither
            // and can be made while the key is derived.
            const [keyInfo, iv] = await Promise.all([
                adapter.deriveKey(password, salt),
                adapter.generateIV()
            ]);
            const components =
                algorithm === EncryptionAlgorithm.CBC
                    ? await adapter.encryptCBC(data, keyInfo, iv)
                    : await adapter.encryptGCM(data, keyInfo, iv);
            return typeof data === "string" ? adapter.packText(components) : adapter.packData(components);
        },
        encryptCBC: (data: EncryptableData, keyInfo: KeyDerivationInfo, iv: Bytes) =>
            suite.encryptCBC(data, keyInfo, iv),
        encryptGCM: (data: EncryptableData, keyInfo: KeyDerivationInfo, iv: Bytes) =>
            suite.encryptGCM(data, keyInfo, iv),
        generateIV: () => suite.generateIV(),
        generateSalt: (length: number) => suite.generateSalt(length),
        packData: (components: EncryptedComponents) => packEncryptedData(components),
        packText: (components: EncryptedComponents) => packEncryptedText(components),
        // Stores any name without a check; encrypt refuses an unknown one, and decrypt overwrites
        // the setting with the payload's method.
        setAlgorithm(algorithm: string) {
            adapter.algorithm = algorithm;
            return adapter;
        },
        // An unusable count, such as -1, is stored here and refused when a key is derived.
        setDerivationRounds(rounds: number) {
            adapter.derivationRounds = rounds;
            return adapter;
        },
        unpackData: (data: Bytes) => unpackEncryptedData(data),
        unpackText: (payload: string) => unpackEncryptedText(payload)
    });
    return adapter;
}

/**
 * Compares exactly, so "CBC" is refused. Once this has passed, callers may treat whatever is not
 * CBC as GCM.
 */
function checkAlgorithm(algorithm: string): void {
    if (algorithm !== EncryptionAlgorithm.CBC && algorithm !== EncryptionAlgorithm.GCM) {
        throw new QuenlaretError(`Invalid algorithm: ${algorithm}`);
    }
}
