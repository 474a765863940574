// What the shell's tests use and other packages' tests may too: a private
// X display for window tests, a private session bus for tray tests.
export { missingForWindowTests, startXvfb } from "./display";
export type { TestDisplay } from "./display";
export { missingForSessionBusTests, startSessionBus, startTrayWatcher } from "./session-bus";
export type { SessionBus, TrayWatcher } from "./session-bus";
