export { ApplicationStart, REQUEST_ORIGIN } from "./application-start";
export type { ApplicationStartServices, StartShell, StartableService } from "./application-start";
export { LaunchConfiguration } from "./launch-configuration";
export { ProtocolCalls, QUENLARET_PROTOCOL, QUENLARET_SCHEME, redactProtocolURL } from "./protocol-calls";
export type { ProtocolEvents, ProtocolWindows } from "./protocol-calls";
export {
    AUTOSTART_ENTRY_NAME,
    StartWithSession,
    autostartEntryText,
    escapeExecutablePath
} from "./start-with-session";
export type { StartWithSessionOptions } from "./start-with-session";
export { createDesktopApplication } from "./desktop-application";
export type { DesktopApplication, DesktopApplicationOptions } from "./desktop-application";
export { runProcessEntry } from "./process-entry";
export type { ProcessEntryOptions } from "./process-entry";
