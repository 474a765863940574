import type { Server } from "node:http";
import type { AddressInfo } from "node:net";
import { QuenlaretError } from "@quenlaret/error";
import { BodyBudget, DerivationGate, guardLocalRequests, readRequestBody } from "@quenlaret/secure-file-host";
import { BROWSER_API_HOST_PORT } from "@quenlaret/shared";
import express, { type NextFunction, type Request, type Response } from "express";
import type { MainLogger } from "../logging";
import { checkClientPublicKey, decryptPayload, encryptPayload, generateKeyPairTexts } from "./browser-keys";
import {
    API_ANSWER_ROUNDS,
    API_BODY_BUDGET,
    API_DERIVATIONS,
    API_ENTRY_BODY_LIMIT,
    API_SMALL_BODY_LIMIT,
    BrowserAPIErrorType
} from "./constants";
import type {
    BrowserAPIConfig,
    BrowserAPIVaultService,
    BrowserAPIWindow,
    BrowserClients
} from "./dependencies";
import { API_BASE_PATH, createErrorHandler } from "./error-handler";
import { PairingCode } from "./pairing-code";
import { sendText } from "./plain-answer";
import { AuthRequestSchema, AuthResponseSchema } from "./schemas";
import { createVaultRouter } from "./vault-routes";

export interface BrowserAPIDependencies {
    config: BrowserAPIConfig;
    window: BrowserAPIWindow;
    logger: MainLogger;
    vaults: BrowserAPIVaultService;
    /** The application version, named in every answer's "Server" header. */
    version: string;
    /** Port to listen on; tests give 0 for a free one. */
    port?: number;
    /** Rounds of the encrypted answers. */
    answerRounds?: number;
    /** Where the derivations of request bodies wait for a turn; a gate of its own by default. */
    derivationGate?: DerivationGate;
    /** The bytes of bodies held at once; a budget of its own by default. */
    bodyBudget?: BodyBudget;
}

/** Where a request's client id is kept between the guard and the answer: on that request's answer. */
const CLIENT_ID = "browserClientID";

/** The routes whose body carries an entry's properties; every other body is small. */
const ENTRY_ROUTE = /^\/v1\/vaults\/[^/]+\/group\/[^/]+\/entry(\/[^/]+)?\/?$/i;

function bodyLimit(request: Request): number {
    return ENTRY_ROUTE.test(request.path) ? API_ENTRY_BODY_LIMIT : API_SMALL_BODY_LIMIT;
}

/** The client id of the "Authorization" header: the second word. */
export function clientIDFromHeader(header: string | undefined): string | null {
    if (typeof header !== "string") return null;
    return header.split(/\s+/)[1] ?? null;
}

/** The local HTTP API through which the browser extension pairs and works with the vaults. */
export class BrowserAPI {
    readonly #deps: BrowserAPIDependencies;
    readonly #pairing: PairingCode;
    readonly #derivations: DerivationGate;
    readonly #bodyBudget: BodyBudget;
    #app: express.Express | null = null;
    #server: Server | null = null;
    #starting: Promise<void> | null = null;

    constructor(deps: BrowserAPIDependencies) {
        this.#deps = deps;
        this.#pairing = new PairingCode(deps.window);
        this.#derivations = deps.derivationGate ?? new DerivationGate(API_DERIVATIONS);
        this.#bodyBudget = deps.bodyBudget ?? new BodyBudget(API_BODY_BUDGET);
    }

    /** The port the server listens on, or null while stopped. */
    get port(): number | null {
        const address = this.#server?.address();
        return address && typeof address === "object" ? (address as AddressInfo).port : null;
    }

    // Keys and payloads

    /** Makes and stores the desktop's key pair unless both halves are stored. */
    async generateBrowserKeys(): Promise<void> {
        const { config } = this.#deps;
        const [privateKey, publicKey] = await Promise.all([
            config.getConfigValue("browserPrivateKey"),
            config.getConfigValue("browserPublicKey")
        ]);
        if (privateKey && publicKey) return;
        const pair = await generateKeyPairTexts();
        await config.setConfigValue("browserPrivateKey", pair.privateKey);
        await config.setConfigValue("browserPublicKey", pair.publicKey);
    }

    async getBrowserPublicKeyString(): Promise<string> {
        const publicKey = await this.#deps.config.getConfigValue("browserPublicKey");
        if (!publicKey) throw new QuenlaretError("Public key not found");
        return publicKey;
    }

    /** Adds or replaces the client's record; answers the desktop's public key. */
    async registerPublicKey(clientID: string, publicKey: string): Promise<string> {
        const clients = await this.#clients();
        await this.#deps.config.setConfigValue("browserClients", { ...clients, [clientID]: { publicKey } });
        return this.getBrowserPublicKeyString();
    }

    async encryptAPIPayload(clientID: string, text: string): Promise<string> {
        const publicKey = await this.#clientKey(clientID, "No client key registered for encryption");
        const privateKey = await this.#privateKey();
        return encryptPayload(text, privateKey, publicKey, this.#deps.answerRounds ?? API_ANSWER_ROUNDS);
    }

    /** Only a paired client's payload is derived; until it decrypts, its derivation waits in the gate. */
    async decryptAPIPayload(clientID: string, payload: string): Promise<string> {
        const publicKey = await this.#clientKey(clientID, "No client key registered for decryption");
        return decryptPayload(payload, publicKey, await this.#privateKey(), this.#derivations);
    }

    async #clients(): Promise<BrowserClients> {
        return (await this.#deps.config.getConfigValue("browserClients")) ?? {};
    }

    async #clientKey(clientID: string, message: string): Promise<string> {
        const clients = await this.#clients();
        if (!Object.hasOwn(clients, clientID)) {
            throw new QuenlaretError({ info: { code: BrowserAPIErrorType.NoAPIKey, clientID } }, message);
        }
        return clients[clientID].publicKey;
    }

    async #privateKey(): Promise<string> {
        const privateKey = await this.#deps.config.getConfigValue("browserPrivateKey");
        if (!privateKey) throw new QuenlaretError("Private key not found");
        return privateKey;
    }

    // Pairing code

    /** `origin`: the pairing request's Origin (the extension's), shown with the code; null when it named none. */
    promptUserForBrowserAccess(origin: string | null = null): Promise<void> {
        return this.#pairing.promptUserForBrowserAccess(origin);
    }

    validateEnteredCode(code: string): boolean {
        return this.#pairing.validateEnteredCode(code);
    }

    /** The page's clear pairing code call. */
    clearCode(): void {
        this.#pairing.clearCode();
    }

    // Guards and answers

    readonly requireClient = async (
        request: Request,
        response: Response,
        next: NextFunction
    ): Promise<void> => {
        const clientID = clientIDFromHeader(request.headers.authorization);
        const clients = await this.#clients();
        if (clientID === null || !Object.hasOwn(clients, clientID)) {
            throw new QuenlaretError({ info: { code: BrowserAPIErrorType.NoAPIKey } }, "No key registered");
        }
        response.locals[CLIENT_ID] = clientID;
        next();
    };

    readonly requireKeyAuth = async (
        request: Request,
        response: Response,
        next: NextFunction
    ): Promise<void> => {
        const clientID = this.#requestClient(response);
        if (typeof request.body !== "string") {
            throw new QuenlaretError("Request body is not an encrypted payload");
        }
        const plain = await this.decryptAPIPayload(clientID, request.body);
        const contentType = request.headers["x-content-type"] ?? "text/plain";
        if (typeof contentType === "string" && contentType.startsWith("application/json")) {
            try {
                request.body = JSON.parse(plain);
            } catch {
                // No cause: the parser's message quotes the decrypted text.
                throw new QuenlaretError({ info: { status: 400 } }, "Decrypted request body is not JSON");
            }
            request.headers["content-type"] = contentType;
        } else {
            request.body = plain;
        }
        next();
    };

    respondJSON = async (response: Response, value: unknown): Promise<void> => {
        const payload = await this.encryptAPIPayload(this.#requestClient(response), JSON.stringify(value));
        sendText(response, response.statusCode, payload, {
            "X-Qlrt-API": "enc,1",
            "Content-Type": "text/plain",
            "X-Content-Type": "application/json"
        });
    };

    respondText = async (response: Response, text: string): Promise<void> => {
        const payload = await this.encryptAPIPayload(this.#requestClient(response), text);
        sendText(response, response.statusCode, payload, {
            "X-Qlrt-API": "enc,1",
            "Content-Type": "text/plain"
        });
    };

    #requestClient(response: Response): string {
        const clientID = response.locals[CLIENT_ID];
        if (typeof clientID !== "string") {
            throw new QuenlaretError(
                { info: { code: BrowserAPIErrorType.NoAPIKey } },
                "No client ID set: Invalid response state"
            );
        }
        return clientID;
    }

    // Pairing routes

    readonly processAuthRequest = async (request: Request, response: Response): Promise<void> => {
        // The guard let only an extension's origin (or none) through, so it is safe to log and show.
        const origin = request.headers.origin ?? null;
        this.#deps.logger.logInfo(`Browser access authorisation request received: ${origin ?? "(none)"}`);
        AuthRequestSchema.parse(request.body);
        await this.promptUserForBrowserAccess(origin);
        sendText(response, 200, "OK");
    };

    readonly processAuthResponse = async (request: Request, response: Response): Promise<void> => {
        const { code, id, publicKey } = AuthResponseSchema.parse(request.body);
        if (!this.validateEnteredCode(code)) {
            throw new QuenlaretError(
                { info: { code: BrowserAPIErrorType.AuthMismatch } },
                "Incorrect code entered"
            );
        }
        await checkClientPublicKey(publicKey, await this.#privateKey());
        const desktopKey = await this.registerPublicKey(id, publicKey);
        this.#deps.logger.logInfo("Connected new browser key");
        sendText(response, 200, JSON.stringify({ publicKey: desktopKey }), {
            "Content-Type": "application/json"
        });
    };

    readonly handleAuthPing = (_request: Request, response: Response): void => {
        sendText(response, 200, "OK");
    };

    // Server

    buildApplication(): express.Express {
        const app = express();
        app.disable("x-powered-by");
        app.disable("etag");
        app.use(
            guardLocalRequests({
                port: () => this.port ?? this.#deps.port ?? BROWSER_API_HOST_PORT,
                refuse: response => sendText(response, 403, "Forbidden")
            })
        );
        const budget = this.#bodyBudget;
        app.use(readRequestBody({ parse: "text", mediaType: "text/plain", limit: bodyLimit, budget }));
        app.use(readRequestBody({ parse: "json", mediaType: "application/json", limit: bodyLimit, budget }));
        app.use((_request, response, next) => {
            response.setHeader("Server", `QuenlaretDesktop/${this.#deps.version}`);
            next();
        });
        const router = express.Router();
        router.post("/auth/request", this.processAuthRequest);
        router.post("/auth/response", this.processAuthResponse);
        router.post("/auth/test", this.requireClient, this.requireKeyAuth, this.handleAuthPing);
        router.use(
            createVaultRouter({
                guards: { requireClient: this.requireClient, requireKeyAuth: this.requireKeyAuth },
                answers: { respondJSON: this.respondJSON, respondText: this.respondText },
                vaults: this.#deps.vaults,
                window: this.#deps.window,
                logger: this.#deps.logger
            })
        );
        app.use(API_BASE_PATH, router);
        app.use((_request: Request, response: Response) => sendText(response, 404, "Not Found"));
        app.use(createErrorHandler(this.#deps.logger));
        return app;
    }

    /** Starts the server on 127.0.0.1 unless it runs; fails when the port cannot be bound. */
    start(): Promise<void> {
        if (this.#app) return this.#starting ?? Promise.resolve();
        const app = this.buildApplication();
        // The running mark is taken before the first wait, so overlapping calls make one server.
        this.#app = app;
        this.#starting = this.#listen(app).finally(() => {
            this.#starting = null;
        });
        return this.#starting;
    }

    async #listen(app: express.Express): Promise<void> {
        try {
            const clients = await this.#clients();
            this.#deps.logger.logInfo(
                `Starting browser API (${Object.keys(clients).length} keys registered)`
            );
            const server = app.listen(this.#deps.port ?? BROWSER_API_HOST_PORT, "127.0.0.1");
            await new Promise<void>((resolve, reject) => {
                server.once("listening", () => resolve());
                server.once("error", reject);
            });
            this.#server = server;
        } catch (error) {
            this.#app = null;
            throw new QuenlaretError({ cause: error }, "Failed starting browser API");
        }
    }

    /** Stops the server; a close failure leaves it in place. */
    async stop(): Promise<void> {
        if (this.#starting) await this.#starting.catch(() => undefined);
        const server = this.#server;
        if (!server) return;
        await new Promise<void>((resolve, reject) => {
            server.close(error => (error ? reject(error) : resolve()));
            server.closeAllConnections();
        });
        this.#server = null;
        this.#app = null;
    }
}
