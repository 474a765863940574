/**
 * The code of a failure to read or write one of the program's own files; the
 * error's info names the `file` and the `access` ("read" or "write").
 */
export const FILE_ACCESS_FAILED = "file-access-failed";
