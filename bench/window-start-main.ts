// The process the window-start benchmark starts: loads the shell, opens the
// main window on the shell's demo page and reports, as one JSON line, when
// its modules were loaded and when the page started loading and first
// painted (wall-clock milliseconds), then quits.
const modulesStarted = performance.timeOrigin;
const { createDesktopShell, folderPageFiles } = await import("../platform/shell/index");
const { demoPageFiles, registerDemoHandlers } = await import("../platform/shell/demo/index");
// A bundled build takes the page as built beforehand, as a release would.
const builtPage = process.env.QUENLARET_BENCH_PAGE;
const files = builtPage ? folderPageFiles(builtPage) : await demoPageFiles();
const modulesLoaded = Date.now();

const folder = process.env.QUENLARET_BENCH_FOLDER!;
const log = {
    info: () => undefined,
    warn: () => undefined,
    error: (message: string, err?: unknown) => console.error(message, err)
};
const shell = await createDesktopShell({
    appName: "quenlaret-bench",
    files,
    argv: [],
    log: {
        info: () => undefined,
        warn: () => undefined,
        error: (message, err) => console.error(message, err)
    },
    runtimeFolder: `${folder}/runtime`,
    profileFolder: `${folder}/profile`,
    exit: () => undefined
});
registerDemoHandlers(shell.messages, log);
const mainWindow = await shell.openWindow({ width: 800, height: 600 });
const page = (mainWindow as unknown as { pageForTests(): import("playwright-core").Page }).pageForTests();
// Given as text: the source runner's helpers do not exist in the page.
const painted = (await page.evaluate(`new Promise(resolve => {
    const done = paint => resolve({ origin: performance.timeOrigin, paint });
    const seen = performance.getEntriesByName("first-contentful-paint")[0];
    if (seen) done(seen.startTime);
    else new PerformanceObserver(list => done(list.getEntries()[0].startTime)).observe({ type: "paint", buffered: true });
})`)) as { origin: number; paint: number };
console.log(
    JSON.stringify({
        processStarted: modulesStarted,
        modulesLoaded,
        pageStarted: painted.origin,
        firstPaint: painted.origin + painted.paint
    })
);
await shell.app.quit();

export {};
