export { GroupsPane } from "./GroupsPane";
export { GroupMenu } from "./GroupMenu";
export type { GroupMenuProps } from "./GroupMenu";
export { groupMoveItems } from "./group-move-menu";
export { GroupDialog } from "./GroupDialog";
export type { GroupDialogProps, GroupDialogState } from "./GroupDialog";
export { EmptyTrashDialog } from "./EmptyTrashDialog";
export type { EmptyTrashDialogProps } from "./EmptyTrashDialog";
