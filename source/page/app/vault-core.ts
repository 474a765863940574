let ready: Promise<void> | null = null;

/**
 * The vault library, set up once: a chunk of its own, which the first paint
 * does not wait for. Everything that uses the library comes after this.
 */
export function vaultCore(): Promise<void> {
    ready ??= import("@quenlaret/vault").then(vault => vault.init());
    return ready;
}
