// Constants shared by the main process and the page. The identifiers of the
// storage providers' applications belong to the deployment; these are the
// values of this build. The Google client secret is not among them: the main
// process reads it from its settings (it never belongs in shipped code).
export { DEFAULT_LANGUAGE } from "../i18n";

/** The application identifier; the keychain keeps vault passwords under it as service name. */
export const APP_ID = "app.quenlaret.desktop";

/** Key agreement of the browser API's keys: ECDH on the curve P-256. */
export const API_KEY_ALGO = "ECDH";
export const API_KEY_CURVE = "P-256";

/** The largest attachment file the page accepts, in bytes. */
export const ATTACHMENTS_MAX_SIZE = 20971520;

/** TCP port of the browser-extension API on the loopback address. */
export const BROWSER_API_HOST_PORT = 12822;

/** The application key of the Dropbox application. */
export const DROPBOX_CLIENT_ID = "q7lrt2desk9app4";

/** The web page that hands the Google authorisation code on to the application's URL scheme. */
export const GOOGLE_AUTH_REDIRECT = "https://quenlaret.app/oauth2/?googledesktopauth";

export const GOOGLE_AUTH_TIMEOUT = 300000;

/** The OAuth client identifier of the desktop application (an installed application's identifier). */
export const GOOGLE_CLIENT_ID = "318204660912-q4lrt0d7esk2t9pa8m3v6c5x1n0b7z4h.apps.googleusercontent.com";

export const GOOGLE_DRIVE_SCOPES_STANDARD = Object.freeze([
    "email",
    "profile",
    "https://www.googleapis.com/auth/drive.file"
]);

export const GOOGLE_DRIVE_SCOPES_PERMISSIVE = Object.freeze([
    "email",
    "profile",
    "https://www.googleapis.com/auth/drive"
]);

/** The icon of the page's saving notification. */
export const ICON_UPLOAD = "upload";

/** TCP port of the secure file host on the loopback address. */
export const SECURE_FILE_HOST_PORT = 12821;

export const VERSION = "2.25.0";
