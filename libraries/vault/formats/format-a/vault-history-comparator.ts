import { createVaultFacade } from "../../facades";
import type { Vault } from "../../tree/vault";
import { calculateHistoryDifferences, type HistoryDifferences } from "./history-merge";

/** Compares two vaults: by their format histories, or by their content. */
export class VaultHistoryComparator {
    readonly #vaultA: Vault;
    readonly #vaultB: Vault;

    static calculateHistoryDifferences(
        historyA: readonly string[],
        historyB: readonly string[]
    ): HistoryDifferences | null {
        return calculateHistoryDifferences(historyA, historyB);
    }

    constructor(vaultA: Vault, vaultB: Vault) {
        this.#vaultA = vaultA;
        this.#vaultB = vaultB;
    }

    calculateDifferences(): HistoryDifferences | null {
        return calculateHistoryDifferences(
            this.#vaultA.format.getHistory(),
            this.#vaultB.format.getHistory()
        );
    }

    /** Whether the vaults' facades differ, apart from the vault id and the facade's tag. */
    vaultsDiffer(): boolean {
        return !contentEqual(comparableFacade(this.#vaultA), comparableFacade(this.#vaultB));
    }
}

// Field ids are drawn afresh for every facade, so two builds of one vault
// would never compare equal with them.
function comparableFacade(vault: Vault): Record<string, unknown> {
    const { id: _id, _tag: _tag, ...facade } = createVaultFacade(vault);
    return {
        ...facade,
        entries: facade.entries.map(entry => ({
            ...entry,
            fields: entry.fields.map(({ id: _fieldID, ...field }) => field)
        }))
    };
}

/**
 * Lists are equal when every element of each has an equal element in the
 * other, whatever the order; maps when they hold the same keys with equal
 * values; anything else when identical.
 */
function contentEqual(a: unknown, b: unknown): boolean {
    if (a === null || b === null || typeof a !== "object" || typeof b !== "object") return a === b;
    if (Array.isArray(a) || Array.isArray(b)) {
        if (!Array.isArray(a) || !Array.isArray(b)) return false;
        return (
            a.every(item => b.some(other => contentEqual(item, other))) &&
            b.every(item => a.some(other => contentEqual(item, other)))
        );
    }
    const keysA = Object.keys(a);
    const keysB = Object.keys(b);
    if (keysA.length !== keysB.length) return false;
    return keysA.every(
        key =>
            Object.hasOwn(b, key) &&
            contentEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key])
    );
}
