/** Files the desktop adds on its own, never meant as attachments. */
const IGNORED_NAMES = new Set([".DS_Store", "Thumbs.db"]);

/**
 * The files of one drop that may become attachments: system files are left out, and so is any
 * file larger than the limit (one of exactly that size stays).
 */
export function acceptDroppedFiles(files: readonly File[], maxSize: number | null | undefined): File[] {
    const limit = typeof maxSize === "number" && Number.isFinite(maxSize) ? maxSize : Infinity;
    return files.filter(file => !IGNORED_NAMES.has(file.name) && file.size <= limit);
}
