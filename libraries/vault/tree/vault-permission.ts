/** Permissions kept on every group and entry record. */
export const VaultPermission = Object.freeze({
    Manage: "archive/member/manage",
    Read: "archive/member/read",
    Write: "archive/member/write"
} as const);

export type VaultPermission = (typeof VaultPermission)[keyof typeof VaultPermission];

/** Written into a record that carries no permission list when it is first wrapped. */
export const DEFAULT_PERMISSIONS: readonly VaultPermission[] = Object.freeze([
    VaultPermission.Manage,
    VaultPermission.Read,
    VaultPermission.Write
]);
