// Starts the desktop program as start.ts does, over the root folder given as
// the first argument (the window tests give one without a built page).
import { runProcessEntry } from "../process-entry";

const [rootFolder, ...argv] = process.argv.slice(2);
await runProcessEntry({ rootFolder: rootFolder!, argv });
