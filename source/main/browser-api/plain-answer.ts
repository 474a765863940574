import type { Response } from "express";

/**
 * Sends a text with exactly the given headers; written as bytes, so that the
 * framework adds no charset to "Content-Type".
 */
export function sendText(
    response: Response,
    status: number,
    text: string,
    headers: Record<string, string> = { "Content-Type": "text/plain" }
): void {
    response.status(status);
    for (const [name, value] of Object.entries(headers)) response.setHeader(name, value);
    response.send(Buffer.from(text, "utf8"));
}
