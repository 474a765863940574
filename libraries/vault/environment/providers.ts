/**
 * The contract of every provider the library looks up in the application
 * environment, by key. Both builds register one function per key.
 */

/** Bytes as the providers take and give them; Node's Buffer is one too. */
export type Bytes = Uint8Array;

export interface Providers {
    "crypto/v2/decryptBuffer": (container: Bytes, password: string) => Promise<Bytes>;
    "crypto/v2/encryptBuffer": (data: Bytes, password: string) => Promise<Bytes>;
    "crypto/v1/decryptText": (payload: string, password: string) => Promise<string>;
    "crypto/v1/encryptText": (text: string, password: string) => Promise<string>;
    "crypto/v1/randomString": (length: number) => Promise<string>;
    "crypto/v1/setDerivationRounds": (rounds?: number | null) => void;
    "compression/v1/compressText": (text: string) => string;
    "compression/v1/decompressText": (binaryText: string) => string;
    "compression/v2/compressText": (text: string) => Promise<string>;
    "compression/v2/decompressText": (base64: string) => Promise<string>;
    "env/v1/isClosedEnv": () => boolean;
    "net/dropbox/v1/newClient": (accessToken: string) => unknown;
    "net/webdav/v1/newClient": (serverAddress: string, options?: Record<string, unknown>) => unknown;
    "rng/v1/uuid": () => string;
    "encoding/v1/base64ToBytes": (base64: string) => Bytes;
    "encoding/v1/base64ToText": (base64: string) => string;
    "encoding/v1/bytesToBase64": (bytes: Bytes) => string;
    "encoding/v1/textToBase64": (text: string) => string;
}

export type ProviderKey = keyof Providers;

/** The keys in the order `init` registers them. */
export const PROVIDER_KEYS: readonly ProviderKey[] = Object.freeze([
    "crypto/v2/decryptBuffer",
    "crypto/v2/encryptBuffer",
    "crypto/v1/decryptText",
    "crypto/v1/encryptText",
    "crypto/v1/randomString",
    "crypto/v1/setDerivationRounds",
    "compression/v1/compressText",
    "compression/v1/decompressText",
    "compression/v2/compressText",
    "compression/v2/decompressText",
    "env/v1/isClosedEnv",
    "net/dropbox/v1/newClient",
    "net/webdav/v1/newClient",
    "rng/v1/uuid",
    "encoding/v1/base64ToBytes",
    "encoding/v1/base64ToText",
    "encoding/v1/bytesToBase64",
    "encoding/v1/textToBase64"
]);

/**
 * A map of providers as `init` hands it to a transform: a Map, so keys keep
 * their order and no key can collide with an object's own members. Known keys
 * are typed; a host may add keys of its own.
 */
export interface ProviderMap extends Map<string, unknown> {
    get<K extends ProviderKey>(key: K): Providers[K] | undefined;
    get(key: string): unknown;
    set<K extends ProviderKey>(key: K, value: Providers[K]): this;
    set(key: string, value: unknown): this;
}

/** Builds a provider map from the full set of one build, in key order. */
export function createProviderMap(providers: Providers): ProviderMap {
    const map = new Map<string, unknown>() as ProviderMap;
    for (const key of PROVIDER_KEYS) map.set(key, providers[key]);
    return map;
}
