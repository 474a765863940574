/**
 * Drive v3 addresses; uploads use a separate path on the same host.
 */
export const GOOGLE_DRIVE_API_HOST = "https://www.googleapis.com";
export const DRIVE_FILES_ENDPOINT = `${GOOGLE_DRIVE_API_HOST}/drive/v3/files`;
export const DRIVE_UPLOAD_ENDPOINT = `${GOOGLE_DRIVE_API_HOST}/upload/drive/v3/files`;
