/*
 * Shows one storage folder at a time and reports the user's choice of an existing vault file or a
 * name for a new one. Opening a folder or a breadcrumb goes through enterFolder, which drops the
 * choice made so far and starts a listing. Clicking a vault file or confirming a name sets the
 * selection state, and an effect turns that state into the callback's arguments. Nothing is
 * created here: a new file is just a name and its parent folder, handed to the callback.
 */
import {
    Breadcrumbs,
    Button,
    Callout,
    Classes,
    Dialog,
    DialogBody,
    DialogFooter,
    Divider,
    Icon,
    InputGroup,
    Intent,
    Spinner,
    type BreadcrumbProps
} from "@blueprintjs/core";
import type { FileSystemInterface, FileSystemItem, PathIdentifier } from "@quenlaret/remote";
import { t } from "@quenlaret/shared";
import { useCallback, useEffect, useRef, useState } from "react";
import { logErr } from "../logging";
import { VAULT_FILE_IMAGE } from "./provider-icons";
import "./file-chooser.css";
import { isAcceptableNewFileName, isVaultFileName, newVaultFileName } from "./vault-file-name";

/** (parent identifier, selected identifier, new flag, selected name), whenever the choice changes. */
export type FileChooserCallback = (
    parentIdentifier: string | null,
    selectedIdentifier: string | null,
    isNew: boolean,
    selectedName: string | null
) => void;

/**
 * A new fsInterface sends the view back to the root and drops the choice. The callback is an
 * effect dependency, so passing a new function makes the current choice be reported again, even if
 * it did not change; a memoized function avoids that.
 */
export interface FileChooserProps {
    fsInterface: FileSystemInterface;
    callback: FileChooserCallback;
}

/**
 * A folder above the current one, as it was when the user left it. A null folder stands for the
 * root.
 */
interface Crumb {
    label: string;
    folder: PathIdentifier | null;
}

/**
 * The parent is captured when the name is confirmed; null means the file belongs in the root.
 */
interface PendingNewFile {
    filename: string;
    parentIdentifier: string | null;
}

/**
 * For a new file the identifier is merely its file name, so it could equal the identifier of a
 * listed item. Code that compares identifiers therefore checks isNew first.
 */
interface Selection {
    identifier: string;
    name: string;
    isNew: boolean;
}

/**
 * The fixed height with its own scrolling keeps the panel the same size while a listing loads,
 * fails or turns out long. The "as const" marks keep the literal types that the style property
 * requires.
 */
const listingStyle = {
    display: "flex",
    flexWrap: "wrap" as const,
    gap: 8,
    alignContent: "flex-start",
    overflowY: "auto" as const,
    height: 260,
    padding: 8
};
/**
 * The transparent border takes the same one pixel as the selected tile's coloured border, so
 * selecting a tile does not shift its neighbours.
 */
const tileStyle = {
    width: 96,
    padding: 6,
    display: "flex",
    flexDirection: "column" as const,
    alignItems: "center",
    gap: 4,
    cursor: "pointer",
    borderRadius: 4,
    border: "1px solid transparent",
    background: "none",
    color: "inherit",
    wordBreak: "break-word" as const,
    textAlign: "center" as const
};
const selectedTileStyle = {
    ...tileStyle,
    border: "1px solid #2d72d2",
    background: "rgba(45, 114, 210, 0.15)"
};

/** Walks the folders of a storage to pick an existing vault file or name a new one. */
export function FileChooser({ fsInterface, callback }: FileChooserProps) {
    const [items, setItems] = useState<FileSystemItem[]>([]);
    // Null is the root, which is also what getDirectoryContents receives for it.
    const [currentFolder, setCurrentFolder] = useState<PathIdentifier | null>(null);
    const [loading, setLoading] = useState(false);
    const [listingError, setListingError] = useState<string | null>(null);
    // The folders above the current one, root first; the current folder itself is not among them.
    // In /Docs/Work this holds "/" and "Docs", while currentFolder is Work.
    const [crumbs, setCrumbs] = useState<Crumb[]>([]);
    const [nameDialogOpen, setNameDialogOpen] = useState(false);
    const [typedName, setTypedName] = useState("");
    // Kept apart from the selection, so the new file's tile stays in view and can be picked again
    // after the user clicks an existing file.
    const [pendingNewFile, setPendingNewFile] = useState<PendingNewFile | null>(null);
    const [selected, setSelected] = useState<Selection | null>(null);
    // Only the newest listing may fill the view: the user can open a folder before the last one answered.
    const listingNumber = useRef(0);

    // Its identity follows fsInterface, and the effect below relies on that to restart at the root
    // when the storage changes.
    const list = useCallback(
        (folder: PathIdentifier | null) => {
            // Each call takes the next number and keeps it for its own answer. If folder A is
            // asked for as 2 and B as 3 before A answers, A's answer finds 3 in the ref and is
            // dropped.
            const number = ++listingNumber.current;
            setLoading(true);
            setListingError(null);
            // Empties the view at once, so that tiles of the folder being left cannot be clicked
            // while the next one loads.
            setItems([]);
            fsInterface.getDirectoryContents(folder).then(
                contents => {
                    // A late answer leaves the spinner alone too, because loading now belongs to
                    // the newer request.
                    if (number !== listingNumber.current) return;
                    setItems(contents);
                    setLoading(false);
                },
                error => {
                    // A failure of an overtaken listing is neither shown nor logged.
                    if (number !== listingNumber.current) return;
                    logErr("Failed listing folder", error);
                    // A rejection can carry a value that is not an Error, which is then shown as
                    // its string form.
                    setListingError(error instanceof Error ? error.message : String(error));
                    setLoading(false);
                }
            );
        },
        [fsInterface]
    );

    // Runs on mount and whenever the storage changes. Folders, crumbs and choices carry
    // identifiers of the former storage, so they are cleared before the root is listed. The
    // listing number is not reset, which lets answers from the former storage be recognised as
    // late.
    useEffect(() => {
        setCurrentFolder(null);
        setCrumbs([]);
        setSelected(null);
        setPendingNewFile(null);
        list(null);
    }, [list]);

    // The single place that reports a choice, so handlers need only set state. It also runs on
    // mount, reporting null, null, false, null.
    useEffect(() => {
        if (selected?.isNew && pendingNewFile) {
            // The identifier slot carries the file name, as a new file has no identifier of the
            // storage yet.
            callback(pendingNewFile.parentIdentifier, pendingNewFile.filename, true, pendingNewFile.filename);
        } else {
            // An existing file is reported without its parent. With nothing selected, the
            // identifier and name are null, which tells the parent that an earlier choice no
            // longer holds.
            callback(null, selected?.identifier ?? null, false, selected?.name ?? null);
        }
    }, [selected, pendingNewFile, callback]);

    // The crumbs passed in must end with the folder's parent, not with the folder itself. The
    // pending file is dropped because its tile is drawn in whichever folder is shown, and would
    // otherwise appear in one it was not named for.
    const enterFolder = (folder: PathIdentifier | null, nextCrumbs: Crumb[]) => {
        setCrumbs(nextCrumbs);
        setCurrentFolder(folder);
        setSelected(null);
        setPendingNewFile(null);
        list(folder);
    };

    // A directory is opened and a vault file is selected; a click on another file does nothing.
    // Selecting an existing file leaves a pending new file in place.
    const clickItem = (item: FileSystemItem) => {
        if (item.type === "directory") {
            const leaving: Crumb = currentFolder
                ? { label: currentFolder.name, folder: currentFolder }
                : { label: "/", folder: null };
            // Going down appends the folder being left: from Docs, with crumbs "/", opening Work
            // gives "/", "Docs".
            enterFolder({ identifier: item.identifier, name: item.name }, [...crumbs, leaving]);
        } else if (isVaultFileName(item.name) && item.identifier !== null) {
            setSelected({ identifier: item.identifier, name: item.name, isNew: false });
        }
    };

    const clickCrumb = (index: number) => {
        const crumb = crumbs[index];
        // Cuts the crumb itself off along with those after it, since it becomes the current
        // folder. With "/", "Docs" and index 1, Docs is opened and "/" remains.
        if (crumb) enterFolder(crumb.folder, crumbs.slice(0, index));
    };

    const closeNameDialog = () => {
        setNameDialogOpen(false);
        setTypedName("");
    };

    // The check is repeated here because the Enter key reaches this method without passing the
    // confirm button and its disabled state.
    const confirmName = () => {
        if (!isAcceptableNewFileName(typedName)) return;
        setNameDialogOpen(false);
        const filename = newVaultFileName(typedName);
        setTypedName("");
        // Compares the completed name, so typing "work" is matched against "work.qlrt". The match
        // is exact in letter case. On a match no new file is made, and the earlier choice is
        // cleared as well.
        if (items.some(item => item.name === filename)) {
            setPendingNewFile(null);
            setSelected(null);
            return;
        }
        // Both states are set in one event, so React renders once and the reporting effect sees
        // them together.
        setPendingNewFile({ filename, parentIdentifier: currentFolder?.identifier ?? null });
        setSelected({ identifier: filename, name: filename, isNew: true });
    };

    const cancelNew = () => {
        setPendingNewFile(null);
        // A selected existing file survives the cancelling of the new one.
        if (selected?.isNew) setSelected(null);
    };

    // The current folder is added last and without a click handler, as it is not part of the
    // crumbs.
    const breadcrumbs: BreadcrumbProps[] = [
        ...crumbs.map((crumb, index) => ({ text: crumb.label, onClick: () => clickCrumb(index) })),
        { text: currentFolder ? currentFolder.name : "/", current: true }
    ];

    return (
        <div className="file-chooser">
            <div style={{ display: "flex", alignItems: "center", gap: 4 }}>
                <Button icon="add" variant="minimal" onClick={() => setNameDialogOpen(true)}>
                    {t("dialog.file-chooser.nav.create-new")}
                </Button>
                {pendingNewFile && (
                    <Button icon="cross" variant="minimal" onClick={cancelNew}>
                        {t("dialog.file-chooser.nav.cancel-new")}
                    </Button>
                )}
                <Divider />
                <div style={{ flex: 1, minWidth: 0 }}>
                    <Breadcrumbs items={breadcrumbs} minVisibleItems={1} />
                </div>
            </div>
            <div style={listingStyle} data-testid="file-chooser-listing">
                {loading && <Spinner />}
                {!loading && listingError && (
                    <Callout intent={Intent.DANGER} icon="error">
                        {listingError}
                    </Callout>
                )}
                {!loading &&
                    !listingError &&
                    items.map(item => (
                        <button
                            type="button"
                            key={item.identifier ?? item.name}
                            style={
                                !selected?.isNew && selected?.identifier === item.identifier
                                    ? selectedTileStyle
                                    : tileStyle
                            }
                            aria-pressed={!selected?.isNew && selected?.identifier === item.identifier}
                            onClick={() => clickItem(item)}
                        >
                            <ItemImage item={item} />
                            <span>{item.name}</span>
                        </button>
                    ))}
                {!loading && pendingNewFile && (
                    <button
                        type="button"
                        key="pending-new-file"
                        style={selected?.isNew ? selectedTileStyle : tileStyle}
                        aria-pressed={Boolean(selected?.isNew)}
                        onClick={() =>
                            setSelected({
                                identifier: pendingNewFile.filename,
                                name: pendingNewFile.filename,
                                isNew: true
                            })
                        }
                    >
                        <span style={{ position: "relative" }}>
                            <img src={VAULT_FILE_IMAGE} alt="" width={40} height={40} />
                            <Icon
                                icon="plus"
                                size={12}
                                style={{ position: "absolute", right: -4, bottom: 0 }}
                            />
                        </span>
                        <span>{pendingNewFile.filename}</span>
                    </button>
                )}
            </div>
            <Dialog
                isOpen={nameDialogOpen}
                onClose={closeNameDialog}
                title={t("dialog.file-chooser.add.title")}
            >
                <DialogBody>
                    <p>{t("dialog.file-chooser.add.description")}</p>
                    <InputGroup
                        autoFocus
                        placeholder="new-vault.qlrt"
                        value={typedName}
                        onValueChange={value => setTypedName(value)}
                        onKeyDown={event => {
                            // The input is not inside a form, so Enter has to be handled here.
                            if (event.key === "Enter") confirmName();
                        }}
                    />
                </DialogBody>
                <DialogFooter
                    actions={
                        <>
                            <Button
                                title={t("dialog.file-chooser.add.cancel-title")}
                                onClick={closeNameDialog}
                            >
                                {t("dialog.file-chooser.add.cancel")}
                            </Button>
                            <Button
                                intent={Intent.PRIMARY}
                                title={t("dialog.file-chooser.add.confirm-title")}
                                disabled={!isAcceptableNewFileName(typedName)}
                                onClick={confirmName}
                            >
                                {t("dialog.file-chooser.add.confirm")}
                            </Button>
                        </>
                    }
                />
            </Dialog>
        </div>
    );
}

/**
 * Directories are tested first, as in clickItem, so a folder whose name ends in ".qlrt" still
 * looks like the folder it opens as.
 */
function ItemImage({ item }: { item: FileSystemItem }) {
    if (item.type === "directory") return <Icon icon="folder-close" size={40} />;
    if (isVaultFileName(item.name)) return <img src={VAULT_FILE_IMAGE} alt="" width={40} height={40} />;
    return <Icon icon="document" size={40} className={Classes.TEXT_MUTED} />;
}
