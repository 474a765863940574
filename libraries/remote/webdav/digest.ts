/*
 * Computes the client's side of HTTP Digest authentication with MD5. The state is created from the
 * credentials, parseDigestChallenge fills in what the server sent, and buildDigestAuthorization
 * turns both into a header value. Parsing has to come first: before it, realm and nonce are empty
 * and the count is 0.
 */
import { md5Hex } from "./md5";
import type { WebDAVRequestSpec, WebDAVResponse } from "./types";

export interface DigestAuthState {
    username?: string;
    password?: string;
    ha1?: string;
    /**
     * Raised by one for each Digest challenge read; building a header only reads it.
     */
    nc: number;
    algorithm: string;
    hasDigestAuth: boolean;
    cnonce?: string;
    /** The name=value pairs of the challenges read so far, by name. */
    challenge: Record<string, string>;
}

export function createDigestState(username?: string, password?: string, ha1?: string): DigestAuthState {
    return { username, password, ha1, nc: 0, algorithm: "md5", hasDigestAuth: false, challenge: {} };
}

const CNONCE_CHARACTERS = "abcdef0123456789";

function newCnonce(): string {
    const bytes = crypto.getRandomValues(new Uint8Array(32));
    // 256 is a multiple of the 16 characters, so the remainder favours none of them.
    return Array.from(bytes, byte => CNONCE_CHARACTERS[byte % CNONCE_CHARACTERS.length]).join("");
}

/**
 * Reads a Digest challenge into the state. The challenge's parameters are
 * kept apart from the client's own fields, so a server cannot replace the
 * credentials or the nonce count.
 */
export function parseDigestChallenge(answer: WebDAVResponse, state: DigestAuthState): boolean {
    const header = answer.headers.get("www-authenticate") ?? "";
    const scheme = header.trim().split(/\s/, 1)[0] ?? "";
    if (scheme.toLowerCase() !== "digest") return false;
    // Quoted values may hold commas, as in qop="auth,auth-int". Empty quoted values do not match
    // and are left out.
    const pattern = /([a-zA-Z0-9_-]+)=(?:"([^"]+)"|([a-zA-Z0-9_-]+))/g;
    for (const match of header.matchAll(pattern)) {
        const value = match[2] ?? match[3];
        state.challenge[match[1]] = value;
        if (match[1] === "algorithm") state.algorithm = value;
    }
    state.nc += 1;
    state.cnonce = newCnonce();
    return true;
}

function requestURI(url: string): string {
    const afterScheme = url.includes("//") ? url.slice(url.indexOf("//") + 2) : url;
    const slash = afterScheme.indexOf("/");
    return slash === -1 ? "/" : afterScheme.slice(slash);
}

export function buildDigestAuthorization(
    spec: Pick<WebDAVRequestSpec, "url" | "method">,
    state: DigestAuthState
): string {
    const { realm = "", nonce = "", opaque } = state.challenge;
    const uri = requestURI(spec.url);
    const method = spec.method ? spec.method.toUpperCase() : "GET";
    const qopItems = (state.challenge.qop ?? "").split(",").map(item => item.trim());
    // An offer of only auth-int leaves qop undefined, which selects the shorter hash below.
    const qop = qopItems.includes("auth") ? "auth" : undefined;
    const nc = state.nc.toString(16).padStart(8, "0");
    const cnonce = state.cnonce ?? "";
    let ha1 = state.ha1 || md5Hex(`${state.username ?? ""}:${realm}:${state.password ?? ""}`);
    // The session form binds the hash to this nonce and cnonce, and applies to a supplied ha1 too.
    if (state.algorithm.toLowerCase() === "md5-sess") ha1 = md5Hex(`${ha1}:${nonce}:${cnonce}`);
    const ha2 = md5Hex(`${method}:${uri}`);
    const response = qop
        ? md5Hex([ha1, nonce, nc, cnonce, qop, ha2].join(":"))
        : md5Hex([ha1, nonce, ha2].join(":"));
    // The third item says whether the value is written in quotes.
    const fields: [string, string | undefined, boolean][] = [
        ["username", state.username, true],
        ["realm", realm, true],
        ["nonce", nonce, true],
        ["uri", uri, true],
        ["qop", qop, false],
        ["response", response, true],
        ["nc", nc, false],
        ["cnonce", cnonce, true],
        ["algorithm", state.algorithm, false],
        ["opaque", opaque, true]
    ];
    // Drops absent and empty values, so a missing qop or opaque leaves no trace in the header.
    const written = fields
        .filter(([, value]) => value !== undefined && value !== "")
        .map(([name, value, quoted]) => (quoted ? `${name}="${value}"` : `${name}=${value}`));
    return `Digest ${written.join(", ")}`;
}
