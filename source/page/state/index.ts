export * from "./stores";
export { BUSY, resetBusy, setBusy, whileBusy } from "./busy";
export { ANY_EVENT, EventEmitter } from "./event-emitter";
export { createStateObject, RESERVED_STATE_NAMES } from "./state-object";
export type { StateBeforeEvent, StateObject, StateUpdateEvent } from "./state-object";
export { createStateCell, useStateCell } from "./state-cell";
export type { StateCell } from "./state-cell";
export { useSingleState } from "./use-single-state";
export {
    getCreateNewFilePromptEmitter,
    getFacadeEmitter,
    getPasswordEmitter,
    getVaultAdditionEmitter
} from "./emitters";
export { getCurrentFacade, setCurrentFacade } from "./current-facade";
export * from "./theme";
export { setSelectedSource } from "./selected-source";
