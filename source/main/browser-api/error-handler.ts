import { STATUS_CODES } from "node:http";
import { QuenlaretError } from "@quenlaret/error";
import type { NextFunction, Request, Response } from "express";
import { z } from "zod";
import type { MainLogger } from "../logging";
import { BrowserAPIErrorType } from "./constants";
import { sendText } from "./plain-answer";

const CODE_STATUS: Record<string, number> = {
    [BrowserAPIErrorType.AuthMismatch]: 403,
    [BrowserAPIErrorType.NoAPIKey]: 401,
    [BrowserAPIErrorType.NoAuthorization]: 401,
    [BrowserAPIErrorType.VaultInvalidState]: 500
};

/** The API's base path; every route lies under it. */
export const API_BASE_PATH = "/v1";

/** The route a request reached, without the values of its path or query. */
export function requestRoute(request: Request): string {
    const pattern = request.route?.path;
    return `${request.method} ${typeof pattern === "string" ? API_BASE_PATH + pattern : "(before routing)"}`;
}

/**
 * The validation error tree, stripped of what the client sent: keys below
 * the first level (property names of a record) and unknown keys are not named.
 */
function neutralValidationTree(error: z.ZodError): unknown {
    const issues = error.issues.map(issue => ({
        ...issue,
        path: issue.path.map((segment, index) => (index === 0 ? segment : "*")),
        ...(issue.code === "unrecognized_keys" ? { keys: [], message: "Unrecognized keys" } : {})
    })) as z.core.$ZodIssue[];
    return z.treeifyError(new z.ZodError(issues));
}

/** Errors of the body readers carry the request body in their message. */
function isBodyReaderError(error: unknown): boolean {
    return typeof (error as { type?: unknown })?.type === "string" && "expose" in (error as object);
}

export function createErrorHandler(logger: MainLogger) {
    return function handleError(
        error: unknown,
        request: Request,
        response: Response,
        _next: NextFunction
    ): void {
        if (error instanceof z.ZodError) {
            logger.logWarn(
                `API request resulted in validation error: ${JSON.stringify(neutralValidationTree(error))}`
            );
            sendText(response, 400, STATUS_CODES[400]!);
            return;
        }
        if (isBodyReaderError(error)) {
            logger.logErr("API error: Request body could not be read");
        } else {
            const message = error instanceof Error ? error.message : String(error);
            logger.logErr(`API error: ${message} ${QuenlaretError.fullStack(error)}`);
        }
        const info = QuenlaretError.info(error);
        const code = typeof info.code === "string" ? info.code : null;
        let status = (code && CODE_STATUS[code]) || 500;
        if (typeof info.status === "number" && info.status !== 0 && STATUS_CODES[info.status])
            status = info.status;
        const reason = STATUS_CODES[status] ?? "Internal Server Error";
        logger.logWarn(
            `API request failed: ${requestRoute(request)}: ${status} ${reason} (${code ?? "null"})`
        );
        if (response.headersSent) return;
        sendText(response, status, reason);
    };
}
