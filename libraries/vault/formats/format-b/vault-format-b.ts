import type { Credentials } from "../../credentials";
import { formatBEnvelope } from "../format-b-envelope";
import { VaultFormatBase } from "../vault-format-base";
import { VaultFormatID } from "../vault-format-id";
import type { VaultHistory } from "../vault-history";

/** History format B: one JSON document of timestamped value records. */
export class VaultFormatB extends VaultFormatBase {
    static override encodeRaw(history: VaultHistory, credentials: Credentials): Promise<string> {
        return formatBEnvelope.encodeRaw(history, credentials);
    }

    static override getFormatID(): typeof VaultFormatID.B {
        return VaultFormatID.B;
    }

    static override isEncrypted(text: unknown): boolean {
        return formatBEnvelope.isEncrypted(text);
    }

    static override parseEncrypted(text: string, credentials: Credentials): Promise<VaultHistory> {
        return formatBEnvelope.parseEncrypted(text, credentials);
    }

    override getFormat(): typeof VaultFormatB {
        return VaultFormatB;
    }
}
