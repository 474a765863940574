const HOST_NAME =
    /^(?=.{1,253}$)[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)+$/;
const WEB_ADDRESS = /^https?:\/\//i;

/**
 * The host name that may be sent to the icon service, or null. Only the host
 * of an http or https address, or a value that is itself a plain host name,
 * qualifies: user parts, passwords, ports and paths are never sent, and other
 * values (one-time-code URIs, notes, secrets) stay on this machine.
 */
export function iconServiceDomain(value: string | null | undefined): string | null {
    const text = value?.trim() ?? "";
    if (text.length === 0) return null;
    let host: string;
    if (WEB_ADDRESS.test(text)) {
        try {
            host = new URL(text).hostname;
        } catch {
            return null;
        }
    } else {
        host = text.toLowerCase();
    }
    host = host.replace(/\.$/, "");
    return HOST_NAME.test(host) ? host : null;
}
