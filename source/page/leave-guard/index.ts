export { mayLeave, resetLeaveGuard, UnsavedEditsGuard } from "./UnsavedEditsGuard";
export type { Leaving } from "./UnsavedEditsGuard";
