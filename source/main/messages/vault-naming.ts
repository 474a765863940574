import path from "node:path";
import { QuenlaretError } from "@quenlaret/error";
import { SourceType, type AddVaultPayload } from "@quenlaret/shared";

/** The name of a vault being added: the Drive file's given name, else the file's base name without ".qlrt". */
export function nameNewVault(payload: AddVaultPayload): string {
    const config = payload.datasourceConfig;
    switch (config.type) {
        case SourceType.GoogleDrive:
            return payload.fileNameOverride || String(config.fileID ?? "");
        case SourceType.File:
        case SourceType.Dropbox:
        case SourceType.WebDAV: {
            const file = String(config.path ?? "");
            const base = config.type === SourceType.File ? path.basename(file) : path.posix.basename(file);
            return base.replace(/\.qlrt$/i, "");
        }
        default:
            throw new QuenlaretError(`Unsupported vault type: ${String(config.type)}`);
    }
}
