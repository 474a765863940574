// Starts the desktop program as start.ts does, over the root folder given as
// the first argument (the window tests give one without a built page).
import { runProcessEntry } from "../process-entry";

const [rootFolder, ...argv] = process.argv.slice(2);
// No top-level await: the program is bundled as a CommonJS file.
runProcessEntry({ rootFolder: rootFolder!, argv }).catch(err => {
    console.error("Quenlaret failed starting:", err);
    process.exit(1);
});
