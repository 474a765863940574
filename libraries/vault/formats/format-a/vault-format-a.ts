import type { Credentials } from "../../credentials";
import { formatAEnvelope } from "../format-a-envelope";
import { VaultFormatBase } from "../vault-format-base";
import { VaultFormatID } from "../vault-format-id";
import type { VaultHistory } from "../vault-history";

/** History format A: a log of three-letter command lines. */
export class VaultFormatA extends VaultFormatBase {
    static override encodeRaw(history: VaultHistory, credentials: Credentials): Promise<string> {
        return formatAEnvelope.encodeRaw(history, credentials);
    }

    static override getFormatID(): typeof VaultFormatID.A {
        return VaultFormatID.A;
    }

    static override isEncrypted(text: unknown): boolean {
        return formatAEnvelope.isEncrypted(text);
    }

    static override parseEncrypted(text: string, credentials: Credentials): Promise<VaultHistory> {
        return formatAEnvelope.parseEncrypted(text, credentials);
    }

    override getFormat(): typeof VaultFormatA {
        return VaultFormatA;
    }
}
