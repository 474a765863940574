import { QuenlaretError } from "@quenlaret/error";

const UTF8 = new TextDecoder("utf-8", { fatal: true, ignoreBOM: false });

/**
 * Text of an import file's bytes. A file in another encoding fails here
 * instead of importing garbled secrets.
 */
export function decodeImportText(bytes: Uint8Array): string {
    try {
        return UTF8.decode(bytes);
    } catch (error) {
        throw new QuenlaretError(error as Error, "Failed reading import file: not UTF-8 text");
    }
}
