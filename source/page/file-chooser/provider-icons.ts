import dropboxImage from "../resources/images/dropbox.svg";
import googleDriveImage from "../resources/images/googledrive.svg";
import storageImage from "../resources/images/storage.svg";
import vaultFileImage from "../resources/images/vault-file.svg";
import webdavImage from "../resources/images/webdav.svg";

const PROVIDER_IMAGES: Record<string, string> = {
    file: vaultFileImage,
    dropbox: dropboxImage,
    googledrive: googleDriveImage,
    webdav: webdavImage
};

/** The image of a storage provider; a general image for any other type. */
export function getIconForProvider(type: string): string {
    return PROVIDER_IMAGES[type] ?? storageImage;
}

export const VAULT_FILE_IMAGE = vaultFileImage;
