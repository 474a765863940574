/** The application's version, as the about dialog shows it. */
export const VERSION = "2.25.0";
/** The vault library's version. */
export const CORE_VERSION = "7.4.0";
