import { QuenlaretError } from "@quenlaret/error";

export type PatchableFunction = (...args: any[]) => any;

/**
 * A registry of named functions that an embedding program may replace, so
 * that, for example, every request of a storage client can be routed through
 * a sending function of its own.
 */
export class Patcher<
    Functions extends Record<string, PatchableFunction> = Record<string, PatchableFunction>
> {
    readonly #functions = new Map<string, PatchableFunction>();

    /** Binds a function to a name, replacing whatever was bound before. */
    patch<Name extends keyof Functions & string>(name: Name, fn: Functions[Name]): this {
        if (typeof fn !== "function") {
            throw new QuenlaretError(
                { info: { code: "patch-not-function" } },
                `Cannot patch "${name}": not a function`
            );
        }
        this.#functions.set(name, fn);
        return this;
    }

    /** Removes the binding of a name; nothing happens when there is none. */
    restore<Name extends keyof Functions & string>(name: Name): this {
        this.#functions.delete(name);
        return this;
    }

    isPatched<Name extends keyof Functions & string>(name: Name): boolean {
        return this.#functions.has(name);
    }

    get<Name extends keyof Functions & string>(name: Name): Functions[Name] | undefined {
        return this.#functions.get(name) as Functions[Name] | undefined;
    }

    /** Calls the function bound to a name; fails when nothing is bound. */
    execute<Name extends keyof Functions & string>(
        name: Name,
        ...args: Parameters<Functions[Name]>
    ): ReturnType<Functions[Name]> {
        const fn = this.#functions.get(name);
        if (!fn) {
            throw new QuenlaretError({ info: { code: "patch-not-found" } }, `No function bound to "${name}"`);
        }
        return fn(...args);
    }
}
