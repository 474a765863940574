import { getPageMessages } from "../messages";
import { logInfo, logWarn } from "../logging";

/**
 * The token in an address the sign-in window reached, only when the address
 * belongs to the registered redirect address (same origin, and the address
 * begins with it): a page elsewhere that shows a token-like text is ignored.
 */
export function takeTokenFromAddress(
    address: string | null,
    redirectAddress: string,
    tokenPattern: RegExp
): string | null {
    if (!address || !belongsToRedirect(address, redirectAddress)) return null;
    const token = tokenPattern.exec(address)?.[1];
    return token ? token : null;
}

function belongsToRedirect(address: string, redirectAddress: string): boolean {
    try {
        return (
            address.startsWith(redirectAddress) && new URL(address).origin === new URL(redirectAddress).origin
        );
    } catch {
        return false;
    }
}

/**
 * Runs a provider's sign-in page in a child window of the main window and
 * answers the token found in the address it finally reaches, or null when
 * the window closed without one.
 */
export async function authenticate(
    address: string,
    tokenPattern: RegExp,
    redirectAddress: string
): Promise<string | null> {
    logInfo("Starting 3rd party authentication procedure");
    const reached = await getPageMessages().call("auth window call", address, redirectAddress);
    if (reached && !belongsToRedirect(reached, redirectAddress)) {
        logWarn("Ignored a sign-in address outside the registered redirect address");
    }
    const token = takeTokenFromAddress(reached, redirectAddress, tokenPattern);
    if (token) logInfo("Completing 3rd party authentication with token");
    else logInfo("Completing 3rd party authentication without token");
    return token;
}
