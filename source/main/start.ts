// The desktop program: `npm start` runs this file.
import { getRootProjectPath } from "./environment";
import { runProcessEntry } from "./lifecycle";

if (!process.env.DISPLAY && !process.env.WAYLAND_DISPLAY) {
    console.error("Quenlaret needs a display: start it from a desktop session, or under xvfb-run.");
    process.exit(1);
}
// No top-level await: the program is bundled as a CommonJS file (see the bundler).
runProcessEntry({ rootFolder: getRootProjectPath() }).catch(err => {
    console.error("Quenlaret failed starting:", err);
    process.exit(1);
});
