import { QuenlaretError } from "@quenlaret/error";
import type { RawItem } from "../formats/vault-format-base";
import type { Vault } from "./vault";
import { DEFAULT_PERMISSIONS, type VaultPermission } from "./vault-permission";

/** What groups and entries share: a reference to one raw record of the vault's format. */
export abstract class VaultItemBase {
    protected _vault: Vault | null;
    protected _source: RawItem | null;
    // Items never change their id, so it outlives a swap of the raw record.
    readonly #id: string;

    constructor(vault: Vault, source: RawItem) {
        this._vault = vault;
        this._source = source;
        withPermissions(source);
        this.#id = vault.format.getItemID(source);
    }

    get id(): string {
        return this.#id;
    }

    get permissions(): VaultPermission[] {
        return [...this._raw.permissions];
    }

    get vault(): Vault | null {
        return this._vault;
    }

    /** The raw record; kept by the format, read only through it. */
    get _raw(): RawItem {
        if (!this._source) throw new QuenlaretError(`Vault item is no longer part of a vault: ${this.#id}`);
        return this._source;
    }

    /** The vault, for operations that need one. */
    get _owner(): Vault {
        if (!this._vault) throw new QuenlaretError(`Vault item is no longer part of a vault: ${this.#id}`);
        return this._vault;
    }

    /** The parent group's id as the format stores it ("0" above a top-level group). */
    get _parentID(): string {
        return this._owner.format.getItemParentID(this._raw);
    }

    /** Whether the wrapper still holds a raw record. */
    get _hasRecord(): boolean {
        return this._source !== null;
    }

    grantPermission(permission: VaultPermission): this {
        const list = this._raw.permissions as string[];
        if (!list.includes(permission)) list.push(permission);
        return this;
    }

    hasPermission(permission: VaultPermission): boolean {
        return (this._raw.permissions as string[]).includes(permission);
    }

    revokeAllPermissions(): this {
        this._raw.permissions = [];
        return this;
    }

    revokePermission(permission: VaultPermission): this {
        this._raw.permissions = (this._raw.permissions as string[]).filter(item => item !== permission);
        return this;
    }

    /** Detaches the wrapper after a permanent delete; it is not used again. */
    _cleanUp(): void {
        this._vault = null;
        this._source = null;
    }

    /** Re-points the wrapper at the record of the same id in the vault's current format. */
    _updateRefs(): void {}

    /**
     * Takes the record of the same id from a newly taken format. A merged
     * document carries no permissions, so the defaults are written as for a new wrapper.
     */
    protected _takeRecord(source: RawItem | null): void {
        this._source = source ? withPermissions(source) : null;
    }
}

function withPermissions(source: RawItem): RawItem {
    if (!Array.isArray(source.permissions)) source.permissions = [...DEFAULT_PERMISSIONS];
    return source;
}
