// The same start as bench/main-start.bench.ts (the program's own entry, to
// the first paint of its window under Xvfb), over a root folder without a
// built page: the window shows the program's smallest page, its notice of
// the page missing, so the figure is the start of the program and of its
// window without the page's own weight. The goal is 1.5 s in all for the bundled build.
import { mkdtemp, rm, symlink } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { runStartBenchmark, skipWithoutWindowTools } from "./bench-support";
import { finishGoals } from "./goals";

skipWithoutWindowTools("the window start");
const root = await mkdtemp(path.join(os.tmpdir(), "qlrt-window-bench-"));
try {
    // The icons stay: the window and the tray take theirs from the root folder.
    await symlink(path.resolve(import.meta.dirname, "..", "resources"), path.join(root, "resources"));
    await runStartBenchmark(
        root,
        "First paint of the window with the smallest page (the page-missing notice)",
        5,
        1500
    );
} finally {
    await rm(root, { recursive: true, force: true });
}
finishGoals();
