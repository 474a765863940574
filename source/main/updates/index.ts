export {
    DEV_UPDATE_CONFIG,
    UPDATE_CHECK_DEBOUNCE,
    UPDATE_CHECK_INTERVAL,
    UpdateWatcher
} from "./update-watcher";
export type {
    UpdateChecker,
    UpdateWatcherDependencies,
    UpdateWatcherSettings,
    UpdateWindow
} from "./dependencies";
