import { STATUS_CODES } from "node:http";
import { QuenlaretError } from "@quenlaret/error";
import { RequestBodyError } from "@quenlaret/secure-file-host";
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

/**
 * The status of a body the readers refused: its own for one too large, not
 * taken or compressed; a body that does not parse counts as a failure (500).
 */
function bodyReaderStatus(error: RequestBodyError): number {
    return error.failure === "malformed" ? 500 : error.status;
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
        const bodyError = error instanceof RequestBodyError ? error : null;
        if (bodyError) {
            logger.logErr(`API error: Request body could not be read (${bodyError.failure})`);
        } else {
            const message = error instanceof Error ? error.message : String(error);
            logger.logErr(`API error: ${message} ${QuenlaretError.fullStack(error)}`);
        }
        const info = QuenlaretError.info(error);
        const code = bodyError ? null : typeof info.code === "string" ? info.code : null;
        let status = (code && CODE_STATUS[code]) || 500;
        if (typeof info.status === "number" && info.status !== 0 && STATUS_CODES[info.status])
            status = info.status;
        if (bodyError) status = bodyReaderStatus(bodyError);
        const reason = STATUS_CODES[status] ?? "Internal Server Error";
        logger.logWarn(
            `API request failed: ${requestRoute(request)}: ${status} ${reason} (${code ?? "null"})`
        );
        if (response.headersSent) return;
        sendText(response, status, reason);
    };
}
