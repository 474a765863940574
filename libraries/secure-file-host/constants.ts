/** The package's version, which every answer names in its "Server" header. */
export const SECURE_FILE_HOST_VERSION = "0.3.0";
export const SECURE_FILE_HOST_SERVER_HEADER = `Quenlaret/SecureFileHost/${SECURE_FILE_HOST_VERSION}`;
/** How long the host refuses connection attempts after a failed one. */
export const CONNECTION_LOCKOUT_MILLISECONDS = 15000;
/** Largest JSON request body: a vault file travels whole in one request. */
export const REQUEST_BODY_LIMIT = "200mb";
