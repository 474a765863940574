import { createAdapter } from "@quenlaret/encryption";

// A browser extension as the wire format describes it: its own ECDH P-256
// keys and client id, `pellox` payloads under the agreed key, and fetch.

export interface ExtensionAnswer {
    status: number;
    headers: Headers;
    /** The body as sent. */
    raw: string;
    /** The decrypted body of an encrypted answer (parsed when it is JSON), else the raw body. */
    value: unknown;
    encrypted: boolean;
}

export interface ExtensionRequest {
    /** Sent encrypted; a value other than a text is sent as JSON. */
    body?: unknown;
    /** Send a text body without naming it JSON. */
    plainText?: boolean;
    method?: string;
    algorithm?: "cbc" | "gcm";
    rounds?: number;
}

const ID_SYMBOLS = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789";

export class ExtensionClient {
    readonly id: string;
    #keys: CryptoKeyPair | null = null;
    #secret: string | null = null;

    constructor(
        readonly base: string,
        id?: string
    ) {
        this.id =
            id ??
            Array.from(crypto.getRandomValues(new Uint8Array(26)), byte => ID_SYMBOLS[byte % 62]).join("");
    }

    async publicKeyText(): Promise<string> {
        this.#keys ??= await crypto.subtle.generateKey({ name: "ECDH", namedCurve: "P-256" }, true, [
            "deriveBits"
        ]);
        return JSON.stringify(await crypto.subtle.exportKey("jwk", this.#keys.publicKey));
    }

    requestPairing(
        body: unknown = { client: "browser", purpose: "vaults-access", rev: 1 }
    ): Promise<Response> {
        return fetch(`${this.base}/v1/auth/request`, {
            method: "POST",
            headers: { "Content-Type": "application/json" },
            body: JSON.stringify(body)
        });
    }

    async answerPairing(code: string, publicKey?: string): Promise<Response> {
        const response = await fetch(`${this.base}/v1/auth/response`, {
            method: "POST",
            headers: { "Content-Type": "application/json" },
            body: JSON.stringify({ code, id: this.id, publicKey: publicKey ?? (await this.publicKeyText()) })
        });
        if (response.status === 200) {
            const { publicKey: desktopKey } = (await response.clone().json()) as { publicKey: string };
            const desktop = await crypto.subtle.importKey(
                "jwk",
                JSON.parse(desktopKey),
                { name: "ECDH", namedCurve: "P-256" },
                true,
                []
            );
            const bits = await crypto.subtle.deriveBits(
                { name: "ECDH", public: desktop },
                this.#keys!.privateKey,
                256
            );
            this.#secret = Buffer.from(bits).toString("hex");
        }
        return response;
    }

    /** Pairs with the code the window showed after the request. */
    async pair(readCode: () => string | undefined): Promise<void> {
        const request = await this.requestPairing();
        if (request.status !== 200) throw new Error(`Pairing request answered ${request.status}`);
        const answer = await this.answerPairing(readCode()!);
        if (answer.status !== 200) throw new Error(`Pairing answer answered ${answer.status}`);
    }

    /** Any client can be made to use another one's secret, to send bodies under a wrong key. */
    get secret(): string | null {
        return this.#secret;
    }

    async send(
        path: string,
        options: ExtensionRequest = {},
        secret = this.#secret
    ): Promise<ExtensionAnswer> {
        const headers: Record<string, string> = { Authorization: `Bearer ${this.id}` };
        let body: string | undefined;
        if (options.body !== undefined) {
            const text = typeof options.body === "string" ? options.body : JSON.stringify(options.body);
            body = await createAdapter()
                .setAlgorithm(options.algorithm ?? "gcm")
                .setDerivationRounds(options.rounds ?? 1000)
                .encrypt(text, secret!);
            headers["Content-Type"] = "text/plain";
            if (typeof options.body !== "string" && !options.plainText)
                headers["X-Content-Type"] = "application/json";
        }
        const response = await fetch(this.base + path, {
            method: options.method ?? (body === undefined ? "GET" : "POST"),
            headers,
            body
        });
        const raw = await response.text();
        const encrypted = response.headers.get("x-qlrt-api") === "enc,1";
        let value: unknown = raw;
        if (encrypted) {
            const plain = await createAdapter().decrypt(raw, this.#secret!);
            value = response.headers.get("x-content-type") === "application/json" ? JSON.parse(plain) : plain;
        }
        return { status: response.status, headers: response.headers, raw, value, encrypted };
    }
}
