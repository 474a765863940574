export { runCommand } from "./run-command";
export type { CommandOptions, CommandResult, CommandRunner } from "./run-command";
export { findProgram } from "./find-program";
