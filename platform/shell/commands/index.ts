export { runCommand } from "./run-command";
export type { CommandOptions, CommandResult, CommandRunner } from "./run-command";
export { findProgram } from "./find-program";
export {
    endStartedPrograms,
    programEnvironment,
    startProgram,
    startedProgramCount
} from "./started-programs";
export type { StartOptions } from "./started-programs";
