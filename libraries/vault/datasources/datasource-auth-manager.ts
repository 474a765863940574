import { EventEmitter } from "eventemitter3";
import { QuenlaretError } from "@quenlaret/error";
import { getGlobal } from "../environment";
import type { TextDatasource } from "./text-datasource";

/** Renews a datasource's access when its store rejected the old one. */
export type AuthHandler = (datasource: TextDatasource) => unknown;

export interface DatasourceAuthManagerEvents {
    authHandlersExecuted: [{ datasource: TextDatasource; datasourceType: string }];
}

const GLOBAL_FLAG = "_qlrtAuthMgr";

let sharedManager: DatasourceAuthManager | null = null;

/** Re-authentication handlers by datasource type, run in the order of registration. */
export class DatasourceAuthManager extends EventEmitter<DatasourceAuthManagerEvents> {
    readonly #handlers = new Map<string, AuthHandler[]>();

    /** The manager of this copy of the library, made at the first call. */
    static getSharedManager(): DatasourceAuthManager {
        if (!sharedManager) {
            const target = getGlobal();
            if (target[GLOBAL_FLAG] !== undefined) {
                console.warn(
                    "Detected multiple Quenlaret authentication managers for datasources: Multiple copies of the same library may have been bundled together"
                );
            }
            target[GLOBAL_FLAG] = true;
            sharedManager = new DatasourceAuthManager();
        }
        return sharedManager;
    }

    registerHandler(type: string, handler: AuthHandler): void {
        if (typeof handler !== "function") {
            throw new QuenlaretError("Failed registering handler: Argument was not a function");
        }
        const list = this.#handlers.get(type) ?? [];
        list.push(handler);
        this.#handlers.set(type, list);
    }

    /** Runs the type's handlers one after the other; the first failure ends the run. */
    async executeAuthHandlers(type: string, datasource: TextDatasource): Promise<void> {
        const handlers = this.#handlers.get(type);
        if (!handlers) {
            throw new QuenlaretError(
                `Failed executing auth handlers: No handlers registered for datasource type: ${type}`
            );
        }
        for (const handler of [...handlers]) {
            await handler(datasource);
        }
        this.emit("authHandlersExecuted", { datasource, datasourceType: type });
    }
}
