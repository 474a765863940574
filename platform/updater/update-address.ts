import { QuenlaretError } from "@quenlaret/error";

const LOOPBACK_HOSTS = new Set(["127.0.0.1", "localhost", "[::1]"]);

/**
 * The address of a feed or of a file it names, resolved against `base`. Only
 * https is taken (plain http only on this computer): the feed's digest is what
 * vouches for the download, so the feed must arrive unaltered.
 */
export function updateAddress(address: string, base?: string): URL {
    let url: URL;
    try {
        url = new URL(address, base);
    } catch (error) {
        throw new QuenlaretError(
            { cause: error, info: { code: "ERR_UPDATE_ADDRESS" } },
            "Invalid update address"
        );
    }
    const secure =
        url.protocol === "https:" || (url.protocol === "http:" && LOOPBACK_HOSTS.has(url.hostname));
    if (!secure) {
        throw new QuenlaretError(
            { info: { code: "ERR_UPDATE_ADDRESS" } },
            `Refused update address: ${url.protocol}//${url.host} is not https`
        );
    }
    return url;
}
