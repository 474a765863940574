import { QuenlaretError } from "@quenlaret/error";
import type { ProviderKey, Providers } from "./providers";

export interface GetPropertyOptions<T = unknown> {
    defaultValue?: T | null;
    failIfNotExist?: boolean;
}

/** A write-once registry of providers under text keys. */
export interface AppEnv {
    getProperty<K extends ProviderKey>(key: K, options?: GetPropertyOptions<Providers[K]>): Providers[K];
    getProperty<T = unknown>(key: string, options?: GetPropertyOptions<T>): T;
    hasProperty(key: string): boolean;
    setProperties(map: Map<string, unknown> | Record<string, unknown>): void;
    setProperty<K extends ProviderKey>(key: K, value: Providers[K]): void;
    setProperty(key: string, value: unknown): void;
}

/**
 * Gives `target` an entry that can be neither reassigned, redefined nor
 * deleted afterwards.
 */
export function assignObjImmutableProp(target: object, name: PropertyKey, value: unknown): void {
    Object.defineProperty(target, name, {
        value,
        writable: false,
        enumerable: true,
        configurable: false
    });
}

/** A new, empty registry. */
export function createAppEnv(): AppEnv {
    // A Map held only by this closure: once set, a value has no route by which
    // it could be replaced or removed, and keys such as "__proto__" or "2" are
    // plain keys that keep their order.
    const properties = new Map<string, unknown>();
    const env = Object.create(null) as AppEnv;
    const hasProperty = (key: string): boolean => properties.has(key) && properties.get(key) !== undefined;
    const setProperty = (key: string, value: unknown): void => {
        if (hasProperty(key)) {
            throw new QuenlaretError(
                `Unable to set application environment property: '${key}' already exists`
            );
        }
        properties.set(key, value);
    };
    assignObjImmutableProp(env, "getProperty", (key: string, options: GetPropertyOptions = {}): unknown => {
        const { defaultValue = null, failIfNotExist = true } = options;
        if (hasProperty(key)) return properties.get(key);
        if (failIfNotExist) {
            throw new QuenlaretError(
                `Unable to get application environment property: '${key}' does not exist`
            );
        }
        return defaultValue;
    });
    assignObjImmutableProp(env, "hasProperty", hasProperty);
    assignObjImmutableProp(
        env,
        "setProperties",
        (map: Map<string, unknown> | Record<string, unknown>): void => {
            const entries = map instanceof Map ? [...map.entries()] : Object.entries(map);
            for (const [key, value] of entries) setProperty(key, value);
        }
    );
    assignObjImmutableProp(env, "setProperty", setProperty);
    return Object.freeze(env);
}
