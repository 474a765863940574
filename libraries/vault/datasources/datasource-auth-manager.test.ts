import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { getGlobal } from "../environment";
import { DatasourceAuthManager } from "./datasource-auth-manager";
import { TextDatasource } from "./text-datasource";
import { datasourceCredentials, initTestEnvironment } from "./fixtures/environment";

beforeAll(initTestEnvironment);

afterEach(() => {
    vi.restoreAllMocks();
});

const datasource = () => new TextDatasource(datasourceCredentials({ type: "text" }));

describe("DatasourceAuthManager", () => {
    it("rejects a type without handlers", async () => {
        await expect(
            new DatasourceAuthManager().executeAuthHandlers("googledrive", datasource())
        ).rejects.toThrow(
            "Failed executing auth handlers: No handlers registered for datasource type: googledrive"
        );
    });

    it("refuses a handler that is not a function", () => {
        expect(() => new DatasourceAuthManager().registerHandler("googledrive", "x" as never)).toThrow(
            "Failed registering handler: Argument was not a function"
        );
    });

    it("runs handlers one after the other and then announces it", async () => {
        const manager = new DatasourceAuthManager();
        const steps: string[] = [];
        manager.registerHandler("googledrive", async () => {
            await Promise.resolve();
            steps.push("first done");
        });
        manager.registerHandler("googledrive", () => steps.push("second"));
        const executed = vi.fn();
        manager.on("authHandlersExecuted", executed);
        const target = datasource();
        await manager.executeAuthHandlers("googledrive", target);
        expect(steps).toEqual(["first done", "second"]);
        expect(executed).toHaveBeenCalledWith({ datasource: target, datasourceType: "googledrive" });
    });

    it("stops at the first failing handler and announces nothing", async () => {
        const manager = new DatasourceAuthManager();
        const second = vi.fn();
        manager.registerHandler("googledrive", () => Promise.reject(new Error("consent refused")));
        manager.registerHandler("googledrive", second);
        const executed = vi.fn();
        manager.on("authHandlersExecuted", executed);
        await expect(manager.executeAuthHandlers("googledrive", datasource())).rejects.toThrow(
            "consent refused"
        );
        expect(second).not.toHaveBeenCalled();
        expect(executed).not.toHaveBeenCalled();
    });
});

describe("DatasourceAuthManager.getSharedManager", () => {
    it("makes one manager per copy and warns once when another copy made one first", async () => {
        const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
        const shared = DatasourceAuthManager.getSharedManager();
        expect(DatasourceAuthManager.getSharedManager()).toBe(shared);
        expect(getGlobal()._qlrtAuthMgr).toBe(true);
        expect(warn).not.toHaveBeenCalled();

        vi.resetModules();
        const copy = await import("./datasource-auth-manager");
        const copyManager = copy.DatasourceAuthManager.getSharedManager();
        copy.DatasourceAuthManager.getSharedManager();
        expect(copyManager).not.toBe(shared);
        expect(warn).toHaveBeenCalledOnce();
        expect(warn).toHaveBeenCalledWith(
            "Detected multiple Quenlaret authentication managers for datasources: Multiple copies of the same library may have been bundled together"
        );
    });
});
