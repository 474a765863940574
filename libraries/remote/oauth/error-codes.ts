/** A refresh that the token endpoint rejected with a status from 400 to 499. */
export const ERR_REFRESH_FAILED = "err/refresh/failed";
/** Any other reply of the token endpoint that is not a success. */
export const ERR_UNKNOWN = "err/unknown";
