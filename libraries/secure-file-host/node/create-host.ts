import { EventEmitter } from "node:events";
import type { Server } from "node:http";
import type { AddressInfo } from "node:net";
import { QuenlaretError } from "@quenlaret/error";
import express, { type NextFunction, type Request, type Response } from "express";
import {
    CONNECTION_LOCKOUT_MILLISECONDS,
    FILE_BODY_LIMIT,
    REQUEST_BODY_BUDGET,
    SECURE_FILE_HOST_SERVER_HEADER,
    SMALL_BODY_LIMIT
} from "../constants";
import { generateConnectCode } from "../connect-code";
import { DERIVATION_BUSY, DerivationGate } from "../derivation-gate";
import { guardLocalRequests } from "../loopback-guard";
import { decryptString, encryptString } from "../string-encryption";
import {
    errorCode,
    getDirectoryContents,
    getFileContents,
    getHomeDirectory,
    putFileContents,
    writeToErrorOutput,
    type FailureWriter
} from "./file-system";
import { BodyBudget, readRequestBody, RequestBodyError } from "./request-body";
import { OUTSIDE_SERVED_FOLDER, REFUSED_PATH, resolveServedPath } from "./served-folder";

export interface HostEvents {
    /** `origin`: the Origin the connect request named (a browser extension's), or null. */
    codeReady: [{ code: string; origin: string | null }];
    connected: [];
    connectionFailed: [];
    connectionAvailabilityChanged: [{ available: boolean }];
}

export type HostEmitter = EventEmitter<HostEvents>;

/** Timers of the lockout; a test hands a clock it advances itself. */
export interface HostClock {
    setTimeout(callback: () => void, milliseconds: number): unknown;
    clearTimeout(handle: unknown): void;
}

export interface HostOptions {
    /** The folder whose files clients may reach; the user's home folder by default. */
    root?: string;
    /** Folders inside the served one that are never served: the program's own. */
    refusedFolders?: readonly string[];
    clock?: HostClock;
    /** Rounds of the payloads the host writes; the version-1 default unless given. */
    encryptionRounds?: number;
    /** Where failures are written; the process's error output by default. */
    writeFailure?: FailureWriter;
    generateCode?: () => string;
    /** Where the derivations of payloads not yet known to be under the key wait; a gate of its own by default. */
    derivationGate?: DerivationGate;
    /** The bytes of bodies held at once; a budget of its own by default. */
    bodyBudget?: BodyBudget;
}

export interface Host {
    app: express.Express;
    emitter: HostEmitter;
    server: Server | null;
    /** Resolves once the server listens, fails when it cannot; resolves at once without a port. */
    listening: Promise<void>;
    stop?: () => Promise<void>;
    cancel: () => void;
    /** The port the server listens on, or null. */
    readonly port: number | null;
}

const REASONS: Record<number, string> = {
    400: "Bad Request",
    401: "Unauthorized",
    403: "Forbidden",
    404: "Not Found",
    413: "Payload Too Large",
    415: "Unsupported Media Type",
    500: "Internal Server Error",
    503: "Unavailable"
};

const systemClock: HostClock = {
    setTimeout: (callback, milliseconds) => {
        const timer = setTimeout(callback, milliseconds);
        timer.unref();
        return timer;
    },
    clearTimeout: handle => clearTimeout(handle as NodeJS.Timeout)
};

/** The host record and its routes; with a port it listens on that port of 127.0.0.1. */
export function createHost(port: number | null | undefined, key: string, options: HostOptions = {}): Host {
    const clock = options.clock ?? systemClock;
    const writeFailure: FailureWriter = options.writeFailure ?? writeToErrorOutput;
    const makeCode = options.generateCode ?? generateConnectCode;
    const root = options.root ?? getHomeDirectory();
    const refusedFolders = options.refusedFolders ?? [];
    const derivations = options.derivationGate ?? new DerivationGate();
    const budget = options.bodyBudget ?? new BodyBudget(REQUEST_BODY_BUDGET);
    const smallBody = readRequestBody({
        parse: "json",
        mediaType: "application/json",
        limit: SMALL_BODY_LIMIT,
        budget
    });
    const fileBody = readRequestBody({
        parse: "json",
        mediaType: "application/json",
        limit: FILE_BODY_LIMIT,
        budget
    });
    const emitter: HostEmitter = new EventEmitter<HostEvents>();
    const encrypt = (text: string, password: string) =>
        encryptString(text, password, options.encryptionRounds);

    let pendingCode: string | null = null;
    let busy = false;
    let lockoutTimer: unknown = null;

    function clearLockout(): void {
        if (lockoutTimer !== null) clock.clearTimeout(lockoutTimer);
        lockoutTimer = null;
    }

    function fail(): void {
        clearLockout();
        pendingCode = null;
        busy = true;
        emitter.emit("connectionFailed");
        emitter.emit("connectionAvailabilityChanged", { available: false });
        lockoutTimer = clock.setTimeout(() => {
            lockoutTimer = null;
            busy = false;
            emitter.emit("connectionAvailabilityChanged", { available: true });
        }, CONNECTION_LOCKOUT_MILLISECONDS);
    }

    function cancel(): void {
        clearLockout();
        pendingCode = null;
        busy = false;
        emitter.emit("connectionAvailabilityChanged", { available: true });
    }

    const refuse = (response: Response, status: number) =>
        response.status(status).type("text/plain").send(REASONS[status]);
    const answer = (response: Response, record: unknown) => response.status(200).json(record);

    /**
     * The decrypted payload of an encrypted request, or null after answering
     * 401 (503 when too many derivations wait already). Until it decrypts,
     * nothing tells a client's payload from anyone's: its derivation waits
     * in the gate, after the cheap checks of its form and rounds.
     */
    async function openPayload(request: Request, response: Response, route: string): Promise<string | null> {
        const payload = (request.body as { payload?: unknown } | undefined)?.payload;
        if (typeof payload !== "string") {
            writeFailure(`File host: ${route}: request carries no payload`);
            refuse(response, 401);
            return null;
        }
        try {
            return await decryptString(payload, key, derivations);
        } catch (error) {
            if (QuenlaretError.info(error).code === DERIVATION_BUSY) {
                writeFailure(`File host: ${route}: too many requests wait for key derivation`);
                refuse(response, 503);
            } else {
                writeFailure(`File host: ${route}: payload does not decrypt`);
                refuse(response, 401);
            }
            return null;
        }
    }

    async function servedPath(requested: string): Promise<string> {
        if (!root) throw new QuenlaretError("No home folder to serve");
        return resolveServedPath(root, requested, refusedFolders);
    }

    /** Answers a failed file operation: outside the folder or refused 403, missing 404, else 500. */
    function refuseOperation(response: Response, route: string, error: unknown, missing: boolean): void {
        const info = QuenlaretError.info(error);
        if (info.code === OUTSIDE_SERVED_FOLDER || info.code === REFUSED_PATH) {
            const reason = info.code === REFUSED_PATH ? String(info.reason) : "outside served folder";
            writeFailure(`File host: ${route} refused (${reason})`);
            refuse(response, 403);
            return;
        }
        writeFailure(`File host: ${route} failed (${errorCode(error)})`);
        if (missing && errorCode(error) === "ENOENT") refuse(response, 404);
        else refuse(response, 500);
    }

    const app = express();
    app.disable("x-powered-by");
    app.disable("etag");
    app.use((_request, response, next) => {
        response.setHeader("Server", SECURE_FILE_HOST_SERVER_HEADER);
        next();
    });
    app.use(guardLocalRequests({ port: () => host.port ?? 0 }));

    app.get("/", (_request, response) => {
        answer(response, { type: "secure-file-host", status: "ok", ready: !busy });
    });

    app.get("/connect", (request, response) => {
        if (pendingCode !== null || busy) {
            refuse(response, 503);
            return;
        }
        const code = makeCode();
        pendingCode = code;
        busy = true;
        // The guard let only an extension's origin (or none) through: it names the requester.
        emitter.emit("codeReady", { code, origin: request.headers.origin ?? null });
        answer(response, { status: "ok" });
    });

    /** A connect attempt that does not present the pending code: 401 wrong code, 503 lockout, 400 none asked for. */
    function refuseAttempt(response: Response): void {
        const status = pendingCode !== null ? 401 : busy ? 503 : 400;
        fail();
        refuse(response, status);
    }

    app.get("/connect/:code", async (request, response) => {
        const code = request.params.code;
        if (pendingCode === null || code !== pendingCode) {
            refuseAttempt(response);
            return;
        }
        pendingCode = null;
        busy = false;
        emitter.emit("connected");
        try {
            answer(response, { status: "ok", payload: await encrypt(key, code) });
        } catch (error) {
            writeFailure(`File host: encrypting the key failed (${errorCode(error)})`);
            refuse(response, 500);
        }
    });

    app.post("/get/directory", smallBody, async (request, response) => {
        const requested = await openPayload(request, response, "directory listing");
        if (requested === null) return;
        let items;
        try {
            items = await getDirectoryContents(await servedPath(requested), requested, writeFailure);
        } catch (error) {
            refuseOperation(response, "directory listing", error, false);
            return;
        }
        await answerEncrypted(response, "directory listing", JSON.stringify(items));
    });

    app.post("/get/file", smallBody, async (request, response) => {
        const requested = await openPayload(request, response, "file read");
        if (requested === null) return;
        let text: string;
        try {
            text = await getFileContents(await servedPath(requested));
        } catch (error) {
            refuseOperation(response, "file read", error, true);
            return;
        }
        await answerEncrypted(response, "file read", text);
    });

    app.post("/put/file", fileBody, async (request, response) => {
        const plain = await openPayload(request, response, "file write");
        if (plain === null) return;
        let record: { filename?: unknown; contents?: unknown };
        try {
            record = JSON.parse(plain);
        } catch {
            record = {};
        }
        if (typeof record?.filename !== "string" || typeof record.contents !== "string") {
            writeFailure("File host: file write: payload is not a write request");
            refuse(response, 401);
            return;
        }
        try {
            await putFileContents(await servedPath(record.filename), record.contents);
        } catch (error) {
            refuseOperation(response, "file write", error, false);
            return;
        }
        answer(response, { status: "ok" });
    });

    app.get("/get/homedir", async (_request, response) => {
        if (!root) {
            writeFailure("File host: home folder unknown");
            refuse(response, 500);
            return;
        }
        await answerEncrypted(response, "home folder", root);
    });

    async function answerEncrypted(response: Response, route: string, text: string): Promise<void> {
        try {
            answer(response, { status: "ok", payload: await encrypt(text, key) });
        } catch (error) {
            writeFailure(`File host: ${route}: encrypting the answer failed (${errorCode(error)})`);
            refuse(response, 500);
        }
    }

    app.use((_request: Request, response: Response) => refuse(response, 404));
    // Bodies that are not JSON, too large or beyond the budget do not reach the routes.
    app.use((error: unknown, request: Request, response: Response, _next: NextFunction) => {
        if (error instanceof RequestBodyError) {
            writeFailure(`File host: request body refused (${error.failure})`);
            if (!response.headersSent) refuse(response, error.status);
            return;
        }
        const status = (error as { status?: unknown })?.status;
        writeFailure(`File host: request refused (${typeof status === "number" ? status : "error"})`);
        if (response.headersSent) return;
        // A code that does not even decode is still an attempt, and fails like a wrong one.
        if (request.method === "GET" && request.path.startsWith("/connect/")) {
            refuseAttempt(response);
            return;
        }
        refuse(response, typeof status === "number" && status < 500 ? 400 : 500);
    });

    let server: Server | null = null;
    let listening: Promise<void> = Promise.resolve();
    if (port !== null && port !== undefined) {
        const started = app.listen(port, "127.0.0.1");
        server = started;
        listening = new Promise<void>((resolve, reject) => {
            started.once("listening", () => resolve());
            started.once("error", error =>
                reject(new QuenlaretError({ cause: error }, "Failed starting file host"))
            );
        });
        // A failed listen is reported through `listening`; keep it from being an unhandled rejection.
        listening.catch(() => undefined);
    }

    const host: Host = {
        app,
        emitter,
        server,
        listening,
        cancel,
        get port() {
            const address = server?.address();
            return address && typeof address === "object" ? (address as AddressInfo).port : null;
        },
        stop: async () => {
            delete host.stop;
            clearLockout();
            if (!server || !server.listening) return;
            const closing = server;
            await new Promise<void>((resolve, reject) => {
                closing.close(error => (error ? reject(error) : resolve()));
                closing.closeAllConnections();
            });
        }
    };
    return host;
}
