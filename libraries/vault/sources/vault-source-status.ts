/** Where a vault source stands: closed, on its way in or out, or open. */
export const VaultSourceStatus = Object.freeze({
    Locked: "locked",
    Pending: "pending",
    Unlocked: "unlocked"
} as const);

export type VaultSourceStatus = (typeof VaultSourceStatus)[keyof typeof VaultSourceStatus];
