/** The name under which every storage client binds its sending function. */
export const REQUEST_FUNCTION = "request";

/** The name of the bare transport below a sending function. */
export const FETCH_FUNCTION = "fetch";
