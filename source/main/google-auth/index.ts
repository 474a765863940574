export { GoogleDriveAuth } from "./google-drive-auth";
export { codeFromCallback, stateFromCallback } from "./auth-callback";
export type {
    DatasourceAuthRegistry,
    GoogleAuthCallbacks,
    GoogleAuthSettings,
    GoogleAuthWindow,
    GoogleDriveAuthDependencies,
    GoogleDriveAuthTarget,
    GoogleOAuthClient
} from "./dependencies";
