export { Notifications } from "./Notifications";
export { getToaster, getUpdateToaster } from "./toasters";
export {
    createProgressNotification,
    showError,
    showNotification,
    showSuccess,
    showUpdateAvailable,
    showUpdateDownloaded,
    showUpdateError,
    showWarning
} from "./notification-service";
export type { ProgressNotification } from "./notification-service";
export { handleError } from "./error-handler";
export { requestWhileBusy } from "./busy-request";
export { openLinkExternally } from "./external-link";
export { initialisePresence, PRESENCE_DEBOUNCE_MS } from "./presence";
export { sortVaults, trimWithEllipses } from "./text-and-order";
export { CORE_VERSION, VERSION } from "./version";
