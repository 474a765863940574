export const FOLDER_MIME_TYPE = "application/vnd.google-apps.folder";

/** A file resource as the Drive API answers it in a listing. */
export interface DriveFileResource {
    id: string;
    name: string;
    mimeType: string;
    createdTime: string;
    modifiedTime: string;
    shared?: boolean;
    size?: string;
    parents?: string[];
    trashed?: boolean;
}

/** One listed Drive item. */
export interface DriveFileRecord {
    id: string;
    filename: string;
    parents: string[];
    mime: string;
    type: "directory" | "file";
    created: string;
    modified: string;
    shared: boolean;
    size: number;
}

/** A listed item with the folder path it sits in. */
export interface DriveMappedFileRecord extends DriveFileRecord {
    dirPath: string;
}

/** One node of the folder tree; the root has neither id nor name. */
export interface DriveFolderNode {
    id: string | null;
    filename: string | null;
    files: DriveFileRecord[];
    children: DriveFolderNode[];
}

export function toDriveFileRecord(resource: DriveFileResource): DriveFileRecord {
    const size = resource.size === undefined ? 0 : parseInt(resource.size, 10);
    return {
        id: resource.id,
        filename: resource.name,
        parents: [...(resource.parents ?? [])],
        mime: resource.mimeType,
        type: resource.mimeType === FOLDER_MIME_TYPE ? "directory" : "file",
        created: resource.createdTime,
        modified: resource.modifiedTime,
        shared: resource.shared === true,
        size: Number.isNaN(size) ? 0 : size
    };
}
