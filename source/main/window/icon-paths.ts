import path from "node:path";

/** The tray and window icon under the application's root folder, by system. */
export function getIconPath(rootFolder: string, platform: NodeJS.Platform = process.platform): string {
    const file =
        platform === "win32" ? "tray.ico" : platform === "darwin" ? "trayTemplate.png" : "tray-linux.png";
    return path.join(rootFolder, "resources", "icons", file);
}

const PROVIDER_ICONS: Record<string, string> = {
    file: "resources/images/quenlaret-file-256.png",
    dropbox: "resources/images/dropbox-256.png",
    googledrive: "resources/images/googledrive-256.png",
    webdav: "resources/images/webdav-256.png"
};

/** The icon of a storage provider, by source type; an unknown type gets the error icon. */
export function getIconForProvider(rootFolder: string, sourceType: string): string {
    const file = Object.prototype.hasOwnProperty.call(PROVIDER_ICONS, sourceType)
        ? PROVIDER_ICONS[sourceType]!
        : "resources/icons/error.png";
    return path.join(rootFolder, ...file.split("/"));
}
