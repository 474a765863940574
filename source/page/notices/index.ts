export { AboutDialog } from "./AboutDialog";
export type { AboutDialogProps, EnvironmentFlags } from "./AboutDialog";
export { BrowserAccessDialog } from "./BrowserAccessDialog";
export { FileHostConnectionNotice } from "./FileHostConnectionNotice";
export { GOOGLE_REAUTH_DELAY_MS, GoogleReAuthDialog } from "./GoogleReAuthDialog";
export { UpdateDialog } from "./UpdateDialog";
export {
    applyCurrentUpdateState,
    applyReadyUpdateState,
    applyStartUpdateStates,
    applyUpdateProgress,
    muteCurrentUpdate,
    resetUpdateProgress,
    startCurrentUpdate
} from "./update-service";
