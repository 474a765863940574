import { getGlobal } from "../environment";

/** A process-wide record that holds one vault text and its attachments. */
export interface MemorySlot {
    vault?: string;
    /** Attachment bytes by vault id, then by attachment id. */
    attachments?: Map<string, Map<string, Uint8Array>>;
}

/**
 * The slot of that name on the global object, made empty when absent and
 * never removed; every holder of the name shares it.
 */
export function getMemorySlot(property: string): MemorySlot {
    const target = getGlobal();
    const existing = Object.prototype.hasOwnProperty.call(target, property) ? target[property] : undefined;
    if (existing && typeof existing === "object") return existing as MemorySlot;
    const slot: MemorySlot = {};
    // Defined, not assigned, so a name such as "__proto__" gives an own slot.
    Object.defineProperty(target, property, {
        value: slot,
        writable: true,
        configurable: true,
        enumerable: false
    });
    return slot;
}

/** The slot's attachments of one vault, made when absent. */
export function getVaultAttachments(slot: MemorySlot, vaultID: string): Map<string, Uint8Array> {
    if (!(slot.attachments instanceof Map)) slot.attachments = new Map();
    let attachments = slot.attachments.get(vaultID);
    if (!attachments) {
        attachments = new Map();
        slot.attachments.set(vaultID, attachments);
    }
    return attachments;
}
