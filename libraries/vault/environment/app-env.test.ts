import { describe, expect, it } from "vitest";
import { assignObjImmutableProp, createAppEnv } from "./app-env";

describe("createAppEnv", () => {
    it("reads an unset key by the failIfNotExist and defaultValue options", () => {
        const env = createAppEnv();
        expect(() => env.getProperty("rng/v1/uuid")).toThrow(
            "Unable to get application environment property: 'rng/v1/uuid' does not exist"
        );
        expect(() => env.getProperty("x", { defaultValue: 5 })).toThrow("'x' does not exist");
        expect(env.getProperty("x", { failIfNotExist: false })).toBeNull();
        expect(env.getProperty("x", { failIfNotExist: false, defaultValue: 5 })).toBe(5);
    });

    it.each([false, 0, "", null])("counts %j as a set value", value => {
        const env = createAppEnv();
        env.setProperty("key", value);
        expect(env.hasProperty("key")).toBe(true);
        expect(env.getProperty("key")).toBe(value);
        expect(() => env.setProperty("key", "other")).toThrow("'key' already exists");
    });

    it("refuses to set a key twice and keeps the first value", () => {
        const env = createAppEnv();
        const first = () => "first";
        env.setProperty("rng/v1/uuid", first);
        expect(() => env.setProperty("rng/v1/uuid", () => "second")).toThrow(
            "Unable to set application environment property: 'rng/v1/uuid' already exists"
        );
        expect(env.getProperty("rng/v1/uuid")).toBe(first);
    });

    it("stops setProperties at the first set key", () => {
        const env = createAppEnv();
        env.setProperty("b", 0);
        const map = new Map<string, unknown>([
            ["a", 1],
            ["b", 2],
            ["c", 3]
        ]);
        expect(() => env.setProperties(map)).toThrow("'b' already exists");
        expect(env.getProperty("a")).toBe(1);
        expect(env.getProperty("b")).toBe(0);
        expect(env.hasProperty("c")).toBe(false);
    });

    it("takes keys that are object members or numbers as plain keys", () => {
        const env = createAppEnv();
        env.setProperties(
            new Map<string, unknown>([
                ["__proto__", 1],
                ["constructor", 2],
                ["2", 3],
                ["hasOwnProperty", 4]
            ])
        );
        expect(["__proto__", "constructor", "2", "hasOwnProperty"].map(key => env.getProperty(key))).toEqual([
            1, 2, 3, 4
        ]);
        expect(env.hasProperty("toString")).toBe(false);
    });

    it("keeps its four operations fixed", () => {
        const env = createAppEnv() as unknown as Record<string, unknown>;
        for (const name of ["getProperty", "hasProperty", "setProperties", "setProperty"]) {
            expect(() => {
                env[name] = () => "replaced";
            }).toThrow(TypeError);
            expect(() => delete env[name]).toThrow(TypeError);
            expect(typeof env[name]).toBe("function");
        }
    });
});

describe("assignObjImmutableProp", () => {
    it("makes an entry that can be neither reassigned, redefined nor deleted", () => {
        const target: Record<string, unknown> = {};
        assignObjImmutableProp(target, "entry", 1);
        expect(() => {
            target.entry = 2;
        }).toThrow(TypeError);
        expect(() => Object.defineProperty(target, "entry", { value: 3 })).toThrow(TypeError);
        expect(() => delete target.entry).toThrow(TypeError);
        expect(target.entry).toBe(1);
    });
});
