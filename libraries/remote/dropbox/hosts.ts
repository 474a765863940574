/**
 * Base addresses of three Dropbox hosts, without a trailing slash.
 */
export const DROPBOX_API_HOST = "https://api.dropboxapi.com";
export const DROPBOX_CONTENT_HOST = "https://content.dropboxapi.com";
export const DROPBOX_WEB_HOST = "https://www.dropbox.com";
