import type { Duplex, Transform } from "node:stream";
import { buildAdapter } from "../adapter";
import type { DecryptOptions, EncryptionAdapter as BaseEncryptionAdapter } from "../types";
import { nodeCipherSuite } from "./cipher-suite";
import { createDecryptStream } from "./streams/decrypt-stream";
import { createEncryptStream } from "./streams/encrypt-stream";

/** The desktop adapter: the common members plus the container streams. */
export interface EncryptionAdapter extends BaseEncryptionAdapter {
    /** Container in, plaintext out; takes method and rounds from the container. */
    createDecryptStream(password: string, options?: DecryptOptions): Duplex;
    /** Plaintext in, container out, under the adapter's method and rounds. */
    createEncryptStream(password: string): Transform;
}

/** A new adapter with method "cbc" and 250000 rounds. */
export function createAdapter(): EncryptionAdapter {
    return buildAdapter(nodeCipherSuite, adapter => ({
        createDecryptStream: (password: string, options?: DecryptOptions) =>
            createDecryptStream(adapter, password, options),
        createEncryptStream: (password: string) => createEncryptStream(adapter, password)
    }));
}
