/** A new, unguessable `state` value that ties a provider's answer to the sign-in that asked for it. */
export function newSignInState(): string {
    let binary = "";
    for (const byte of globalThis.crypto.getRandomValues(new Uint8Array(24)))
        binary += String.fromCharCode(byte);
    return btoa(binary).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
}
