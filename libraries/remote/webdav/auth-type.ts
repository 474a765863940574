/** The kinds of authorisation a WebDAV client can use. */
export const AuthType = {
    Digest: "digest",
    None: "none",
    Password: "password",
    Token: "token"
} as const;

export type AuthType = (typeof AuthType)[keyof typeof AuthType];

export function isAuthType(value: unknown): value is AuthType {
    return Object.values(AuthType).includes(value as AuthType);
}
