/** Codes the WebDAV client puts into the info record of its errors. */
export const ErrorCode = {
    DataTypeNoLength: "data-type-no-length",
    InvalidAuthType: "invalid-auth-type",
    InvalidOutputFormat: "invalid-output-format",
    LinkUnsupportedAuthType: "link-unsupported-auth"
} as const;

export type ErrorCode = (typeof ErrorCode)[keyof typeof ErrorCode];
