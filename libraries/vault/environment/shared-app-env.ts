import { QuenlaretError } from "@quenlaret/error";
import { assignObjImmutableProp, createAppEnv, type AppEnv } from "./app-env";

const GLOBAL_KEY = "@@__QuenlaretAppEnv";

/** The global object of this page, process or worker. */
export function getGlobal(): Record<string, unknown> {
    if (typeof window !== "undefined") return window as unknown as Record<string, unknown>;
    if (typeof global !== "undefined") return global as unknown as Record<string, unknown>;
    if (typeof self !== "undefined") return self as unknown as Record<string, unknown>;
    throw new QuenlaretError("Unable to detect any global variable/context");
}

/**
 * The one registry of the current global context. It lives on the global
 * object, so every copy of the library loaded here finds the same one.
 */
export function getSharedAppEnv(): AppEnv {
    const target = getGlobal();
    if (!Object.prototype.hasOwnProperty.call(target, GLOBAL_KEY)) {
        assignObjImmutableProp(target, GLOBAL_KEY, createAppEnv());
    }
    return target[GLOBAL_KEY] as AppEnv;
}
