import type { NextFunction, Request, Response } from "express";

/** Schemes of the origins that browser extensions send; web pages send "http:" or "https:". */
const EXTENSION_ORIGIN =
    /^(chrome-extension|moz-extension|safari-web-extension|ms-browser-extension):\/\/[A-Za-z0-9._-]+\/?$/;

/** True for the Origin of a browser extension's own pages. */
export function isExtensionOrigin(origin: string): boolean {
    return EXTENSION_ORIGIN.test(origin);
}

/** The Host values a loopback server on the port answers: the address or "localhost". */
export function isLoopbackHost(host: string | undefined, port: number): boolean {
    if (typeof host !== "string") return false;
    const value = host.toLowerCase();
    return value === `127.0.0.1:${port}` || value === `localhost:${port}`;
}

export interface LocalRequestGuardOptions {
    /** The port the server listens on, read when a request arrives (a test may listen on port 0). */
    port: () => number;
    /** Answers a refused request; the default is 403 "Forbidden" as plain text. */
    refuse?: (response: Response) => void;
}

/**
 * What browsers put in "Sec-Fetch-Site" for a request a web page made (an
 * image, a form, a script's fetch); an extension's own requests and other
 * programs' say "none" or send no such header.
 */
const PAGE_SITES = new Set(["cross-site", "same-site"]);

/**
 * Refuses what a web page could send to a loopback server: a Host other than
 * the loopback address on our port (DNS rebinding), an Origin that is not
 * a browser extension's, and a request the browser marks as a page's (an
 * `<img>` sends no Origin, but its browser says where it comes from).
 */
export function guardLocalRequests(options: LocalRequestGuardOptions) {
    const refuse =
        options.refuse ?? ((response: Response) => response.status(403).type("text/plain").send("Forbidden"));
    return (request: Request, response: Response, next: NextFunction): void => {
        const origin = request.headers.origin;
        const site = request.headers["sec-fetch-site"];
        if (!isLoopbackHost(request.headers.host, options.port())) {
            refuse(response);
            return;
        }
        // A page of our own origin would be one this server served; it serves none, but allows it.
        const ownOrigin = `http://${request.headers.host?.toLowerCase()}`;
        if (origin !== undefined && !isExtensionOrigin(origin) && origin.toLowerCase() !== ownOrigin) {
            refuse(response);
            return;
        }
        if (typeof site === "string" && PAGE_SITES.has(site.toLowerCase())) {
            refuse(response);
            return;
        }
        next();
    };
}
