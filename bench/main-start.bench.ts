// From starting the desktop program's main process to the first paint of
// its page in the window, under Xvfb: the program's own entry over this
// repository, run from the sources through tsx and as the bundled build that
// npm start runs (its first start, then with the packages' compiled code
// kept). Prints the median of a few runs with its parts: module loading
// (process start to the main process's modules being loaded), start-up (to
// the start-up sequence asking for the window), Chromium launch (to the page
// starting to load) and page load (to its first paint: the page's
// background), and when the page's interface first appears (its first
// contentful paint). The goal is 1.5 s to the first paint of the bundled build.
import { existsSync } from "node:fs";
import path from "node:path";
import { runStartBenchmark, skipWithoutWindowTools } from "./bench-support";
import { finishGoals } from "./goals";

const repo = path.resolve(import.meta.dirname, "..");
skipWithoutWindowTools("the program's start");
const page = existsSync(path.join(repo, "source/page/dist/index.html"))
    ? "the built page"
    : "the page-missing notice";
await runStartBenchmark(repo, `First paint of the program's window (${page})`, 5, 1500);
finishGoals();
