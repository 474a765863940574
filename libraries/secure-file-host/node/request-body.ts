import { QuenlaretError } from "@quenlaret/error";
import type { NextFunction, Request, Response } from "express";

/** Why a request body was not read. */
export type RequestBodyFailure = "too-large" | "busy" | "unsupported" | "malformed";

const FAILURE_STATUS: Record<RequestBodyFailure, number> = {
    "too-large": 413,
    busy: 503,
    unsupported: 415,
    malformed: 400
};

/** A body that was refused or could not be parsed; it names nothing of what was sent. */
export class RequestBodyError extends QuenlaretError {
    readonly failure: RequestBodyFailure;
    readonly status: number;

    constructor(failure: RequestBodyFailure) {
        super({ info: { code: `err/body/${failure}` } }, `Request body refused (${failure})`);
        this.failure = failure;
        this.status = FAILURE_STATUS[failure];
    }
}

/**
 * The bytes of request bodies a server holds at once. A body takes its share
 * as it arrives (all of it at once when its length is declared) and gives it
 * back when its answer is done, so a few large bodies that nobody may send
 * cannot together fill the memory.
 */
export class BodyBudget {
    #free: number;

    constructor(readonly limit: number) {
        this.#free = limit;
    }

    get used(): number {
        return this.limit - this.#free;
    }

    take(bytes: number): boolean {
        if (bytes > this.#free) return false;
        this.#free -= bytes;
        return true;
    }

    release(bytes: number): void {
        this.#free = Math.min(this.limit, this.#free + bytes);
    }
}

export interface BodyReaderOptions {
    /** "json" parses an object or array; "text" keeps the text. */
    parse: "json" | "text";
    /** The media type this reader takes ("application/json"); other bodies pass unread. */
    mediaType: string;
    /** The most bytes of one body, fixed or by route. */
    limit: number | ((request: Request) => number);
    budget: BodyBudget;
}

/**
 * Reads a request body of the media type whole, within its limit and the
 * server's budget, before anything else looks at it; the body becomes
 * `request.body`. A body over the limit or the budget is refused while it
 * arrives (at once when its declared length says so), and the connection is
 * closed after the refusal instead of reading the rest.
 */
export function readRequestBody(options: BodyReaderOptions) {
    return (request: Request, response: Response, next: NextFunction): void => {
        if (request.body !== undefined || !request.is(options.mediaType)) {
            next();
            return;
        }
        const limit = typeof options.limit === "function" ? options.limit(request) : options.limit;
        const { budget } = options;
        let held = 0;
        let settled = false;
        const chunks: Buffer[] = [];
        let received = 0;

        const release = () => {
            budget.release(held);
            held = 0;
        };
        const cleanup = () => {
            request.off("data", onData);
            request.off("end", onEnd);
            request.off("error", onAborted);
            request.off("close", onAborted);
        };
        const refuse = (failure: RequestBodyFailure) => {
            if (settled) return;
            settled = true;
            cleanup();
            chunks.length = 0;
            release();
            // The rest of the body is not read: the connection ends with the answer.
            response.setHeader("Connection", "close");
            request.pause();
            next(new RequestBodyError(failure));
        };
        function onData(chunk: Buffer): void {
            received += chunk.length;
            if (received > limit) return refuse("too-large");
            if (!declared) {
                if (!budget.take(chunk.length)) return refuse("busy");
                held += chunk.length;
            }
            chunks.push(chunk);
        }
        function onEnd(): void {
            if (settled) return;
            settled = true;
            cleanup();
            const text = Buffer.concat(chunks, received).toString("utf8");
            chunks.length = 0;
            if (options.parse === "text") {
                request.body = text;
                next();
                return;
            }
            try {
                request.body = parseJSONBody(text);
            } catch {
                next(new RequestBodyError("malformed"));
                return;
            }
            next();
        }
        function onAborted(): void {
            // The client went away before the whole body came: nobody waits for an answer.
            if (settled) return;
            settled = true;
            cleanup();
            chunks.length = 0;
            release();
        }

        response.once("close", release);
        const encoding = request.headers["content-encoding"];
        if (encoding !== undefined && encoding.toLowerCase() !== "identity") return refuse("unsupported");
        const declared = Number(request.headers["content-length"] ?? 0);
        if (declared > limit) return refuse("too-large");
        if (declared > 0) {
            if (!budget.take(declared)) return refuse("busy");
            held = declared;
        }
        request.on("data", onData);
        request.on("end", onEnd);
        request.on("error", onAborted);
        request.on("close", onAborted);
    };
}

/** An object or an array, as JSON body readers take them; an empty body is an empty record. */
function parseJSONBody(text: string): unknown {
    const trimmed = text.trim();
    if (trimmed === "") return {};
    if (trimmed[0] !== "{" && trimmed[0] !== "[") throw new SyntaxError("Not a JSON object or array");
    return JSON.parse(trimmed);
}
