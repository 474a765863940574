import {
    AttachmentManager,
    Credentials,
    EntryType,
    MemoryStorageInterface,
    VaultManager,
    VaultSource,
    init
} from "@quenlaret/vault";

// The entry's attribute that names its kind in the editor (login, note, …).
const FACADE_TYPE = "QX_ENTRY_FACADE_TYPE";

export interface VaultFileContents {
    /** Logins in the first group, titled "Entry 0", "Entry 1", … */
    logins: number;
    /** A note entry of this text, titled "Long note". */
    note?: string;
    /** A file attached to "Entry 0". */
    attachment?: { name: string; type: string; data: Uint8Array };
}

/**
 * Writes a file vault with the vault library, as another device would have
 * made it, before the program under test starts; the program then adds it
 * as an existing vault file.
 */
export async function writeFileVault(
    file: string,
    password: string,
    contents: VaultFileContents
): Promise<void> {
    init();
    const manager = new VaultManager({
        autoUpdate: false,
        cacheStorage: new MemoryStorageInterface(),
        sourceStorage: new MemoryStorageInterface()
    });
    const credentials = await Credentials.fromDatasource(
        { type: "file", path: file },
        password
    ).toSecureString();
    const source = new VaultSource("Made elsewhere", "file", credentials);
    await manager.addSource(source);
    await source.unlock(Credentials.fromPassword(password), {
        initialiseRemote: true,
        storeOfflineCopy: false
    });
    const group = source.vault!.getGroups()[0]!;
    for (let i = 0; i < contents.logins; i += 1) {
        group
            .createEntry(`Entry ${i}`)
            .setProperty("username", `user${i}@example.com`)
            .setProperty("password", `pw-${i}-${"x".repeat(24)}`)
            .setProperty("url", `https://site${i}.example.com/login`);
    }
    if (contents.note !== undefined)
        group
            .createEntry("Long note")
            .setAttribute(FACADE_TYPE, EntryType.Note)
            .setProperty("note", contents.note);
    if (contents.attachment) {
        const { name, type, data } = contents.attachment;
        const entry = group.getEntries()[0]!;
        await source.attachmentManager!.setAttachment(
            entry,
            AttachmentManager.newAttachmentID(),
            data,
            name,
            type
        );
    }
    await source.save({ storeOfflineCopy: false });
    await source.lock();
}
