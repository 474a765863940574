import { buildAdapter } from "../adapter";
import type { EncryptionAdapter } from "../types";
import { browserCipherSuite } from "./cipher-suite";

/** A new adapter with method "cbc" and 250000 rounds; this build has no streams. */
export function createAdapter(): EncryptionAdapter {
    return buildAdapter(browserCipherSuite);
}
