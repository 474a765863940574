/*
 * Compares the exports of both builds with fixed lists of names and checks that credentials need
 * init first. Modules are imported inside the tests, after a reset, so that each test gets a newly
 * loaded copy.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BROWSER_NAMES, DESKTOP_EXTRAS, DESKTOP_NAMES } from "./test-support/interface-names";

describe("library interface", () => {
    // Each build registers its datasource types as it loads, so each loads afresh.
    beforeEach(() => {
        vi.resetModules();
    });

    it.each([
        { build: "desktop", load: () => import("./index"), names: [...DESKTOP_NAMES, ...DESKTOP_EXTRAS] },
        { build: "browser", load: () => import("./index.browser"), names: BROWSER_NAMES }
    ])("of the $build build is exactly its list of names", async ({ load, names }) => {
        // The count is fixed as well, so changing the shared list takes a deliberate second edit
        // here.
        expect(DESKTOP_NAMES).toHaveLength(68);
        // Type exports don't exist at run time, so only values are compared.
        expect(Object.keys(await load()).sort()).toEqual([...names].sort());
    });

    it("gives the secure file host client as three functions", async () => {
        const { localFileClient } = await import("./index.browser");
        expect(Object.keys(localFileClient).sort()).toEqual([
            "buildClient",
            "completeConnection",
            "initiateConnection"
        ]);
    });

    // The provider registry is shared between library copies and outlives a module reset, so no
    // earlier test in this file may call init.
    it("needs init before credentials can be made", async () => {
        const library = await import("./index");
        expect(() => library.Credentials.fromPassword("x")).toThrow(
            "Unable to get application environment property: 'rng/v1/uuid' does not exist"
        );
        library.init();
        expect(library.Credentials.isCredentials(library.Credentials.fromPassword("x"))).toBe(true);
    });
});
