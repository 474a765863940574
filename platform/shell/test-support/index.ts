// What the shell's tests use and other packages' tests may too: a private
// X display for window tests.
export { missingForWindowTests, startXvfb } from "./display";
export type { TestDisplay } from "./display";
