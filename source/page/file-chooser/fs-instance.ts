import { QuenlaretError } from "@quenlaret/error";
import {
    createClient,
    DropboxClient,
    DropboxInterface,
    FileSystemInterface,
    GoogleDriveClient,
    GoogleDriveInterface,
    WebDAVInterface
} from "@quenlaret/remote";

export interface FSInstanceSettings {
    /** Dropbox and Google Drive: the access token. */
    token?: string;
    /** WebDAV: the service address and, optionally, its credentials. */
    endpoint?: string;
    username?: string;
    password?: string;
}

/** The file-system interface that the file chooser browses for a storage provider. */
export function getFSInstance(type: string, settings: FSInstanceSettings): FileSystemInterface {
    switch (type) {
        case "dropbox":
            return new DropboxInterface({ dropboxClient: new DropboxClient(settings.token ?? "") });
        case "webdav": {
            const options: { username?: string; password?: string } = {};
            if (settings.username !== undefined) options.username = settings.username;
            if (settings.password !== undefined) options.password = settings.password;
            return new WebDAVInterface({ webdavClient: createClient(settings.endpoint ?? "", options) });
        }
        case "googledrive":
            return new GoogleDriveInterface({
                googleDriveClient: new GoogleDriveClient(settings.token ?? "")
            });
        default:
            throw new QuenlaretError(`Unsupported interface: ${type}`);
    }
}
