import { useVaultContext } from "./vault-context";

/** The entry the entry pane shows (the one being edited, else the selected one) and its operations. */
export function useCurrentEntry() {
    const context = useVaultContext();
    return {
        entry: context.editingEntry ?? context.selectedEntry,
        editing: context.editingEntry !== null,
        onDeleteEntry: context.onDeleteEntry,
        onAddField: context.onAddField,
        onCancelEdit: context.onCancelEdit,
        onEdit: context.onEdit,
        onFieldNameUpdate: context.onFieldNameUpdate,
        onFieldUpdate: context.onFieldUpdate,
        onFieldUpdateInPlace: context.onFieldUpdateInPlace,
        onFieldSetValueType: context.onFieldSetValueType,
        onRemoveField: context.onRemoveField,
        onSaveEdit: context.onSaveEdit
    };
}
