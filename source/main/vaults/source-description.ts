import type { SourceDescription } from "@quenlaret/shared";
import { VaultSourceStatus, type VaultSource } from "@quenlaret/vault";

/** The record in which a vault leaves the main process, fields in their fixed order. */
export function describeSource(source: VaultSource): SourceDescription {
    const vault = source.status === VaultSourceStatus.Unlocked ? source.vault : null;
    return {
        id: source.id,
        name: source.name,
        state: source.status,
        type: source.type,
        order: source.order,
        format: vault ? vault.format.getFormat().getFormatID() : null
    };
}
