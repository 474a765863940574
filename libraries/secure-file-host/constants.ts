/** The package's version, which every answer names in its "Server" header. */
export const SECURE_FILE_HOST_VERSION = "0.3.0";
export const SECURE_FILE_HOST_SERVER_HEADER = `Quenlaret/SecureFileHost/${SECURE_FILE_HOST_VERSION}`;
/** How long the host refuses connection attempts after a failed one. */
export const CONNECTION_LOCKOUT_MILLISECONDS = 15000;
/** Largest body of a request that carries a path: the path, encrypted. */
export const SMALL_BODY_LIMIT = 64 * 1024;
/** Largest body of a write: a vault file travels whole in one request, encrypted again. */
export const FILE_BODY_LIMIT = 100 * 1024 * 1024;
/**
 * Bytes of bodies held at once across all requests: one file of the largest
 * size and room to spare, so that bodies nobody authenticated (they cannot
 * be, until read whole) cannot together fill the memory.
 */
export const REQUEST_BODY_BUDGET = 160 * 1024 * 1024;
