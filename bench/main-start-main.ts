// The process the main-start benchmark starts: the desktop program's own
// entry over the repository, reporting as one JSON line when its modules
// were loaded, when the start-up asked for the window, and when the page
// started loading and first painted (wall-clock milliseconds); then it quits.
const { runProcessEntry } = await import("../source/main/lifecycle/index");
const modulesLoaded = Date.now();
let windowAsked = 0;
let application: import("../source/main/lifecycle/index").DesktopApplication | null = null;
const started = await runProcessEntry({
    rootFolder: process.env.QUENLARET_BENCH_ROOT!,
    argv: [],
    onApplication: made => {
        application = made;
        const open = made.mainWindow.openMainWindow.bind(made.mainWindow);
        made.mainWindow.openMainWindow = route => {
            windowAsked ||= Date.now();
            return open(route);
        };
    }
});
if (!started || !application) process.exit(1);
const app = application as import("../source/main/lifecycle/index").DesktopApplication;
const window = app.mainWindow.getMainWindow() as unknown as {
    pageForTests(): import("playwright-core").Page;
};
// Given as text: the source runner's helpers do not exist in the page. The
// first paint Chromium reports; a page that shows only its background reports
// none, and then its first frame after the load stands for it.
const painted = (await window.pageForTests().evaluate(`new Promise(resolve => {
    const seen = performance.getEntriesByName("first-paint")[0];
    if (seen) resolve({ origin: performance.timeOrigin, paint: seen.startTime });
    else requestAnimationFrame(() => requestAnimationFrame(() =>
        resolve({ origin: performance.timeOrigin, paint: performance.now() })));
})`)) as { origin: number; paint: number };
console.log(
    JSON.stringify({
        modulesLoaded,
        windowAsked,
        pageStarted: painted.origin,
        firstPaint: painted.origin + painted.paint
    })
);
process.kill(process.pid, "SIGTERM");

export {};
