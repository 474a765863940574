/** The token endpoint's JSON reply, with `expires_in` turned into `expiry_date`. */
export interface OAuthTokenRecord {
    access_token?: string;
    token_type?: string;
    refresh_token?: string;
    scope?: string;
    id_token?: string;
    /** Epoch milliseconds at which the access token expires. */
    expiry_date?: number;
    [key: string]: unknown;
}

/** Replaces a non-zero `expires_in` (seconds) by the expiry time counted from the reply's arrival. */
export function toTokenRecord(reply: Record<string, unknown>, arrivedAt: number): OAuthTokenRecord {
    const record: OAuthTokenRecord = { ...reply };
    const expiresIn = Number(record.expires_in);
    if (record.expires_in !== undefined && expiresIn) {
        delete record.expires_in;
        record.expiry_date = arrivedAt + expiresIn * 1000;
    }
    return record;
}
