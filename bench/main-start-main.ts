// The process the main-start benchmark starts: the desktop program's own
// entry over the repository, reporting as one JSON line when its modules
// were loaded, when the start-up asked for the window, and when the page
// started loading, first painted and first showed its interface (wall-clock milliseconds); then it quits.
// In a function, not at the top level: the benchmark bundles this file as a CommonJS one, as npm start's program.
async function main(): Promise<void> {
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
    // first paint Chromium reports (the page's background); a page that shows
    // only the default background reports none, and then its first frame after
    // the load stands for it. The first contentful paint is when the page's own
    // interface appears.
    const painted = (await window.pageForTests().evaluate(`new Promise(resolve => {
        const seen = () => performance.getEntriesByName("first-paint")[0];
        const contentful = () => performance.getEntriesByName("first-contentful-paint")[0];
        const answer = (paint, content) => resolve({ origin: performance.timeOrigin, paint, content });
        const frameAfterLoad = () => requestAnimationFrame(() => requestAnimationFrame(() => {
            const now = performance.now();
            answer(seen()?.startTime ?? now, contentful()?.startTime ?? now);
        }));
        if (contentful()) answer(seen().startTime, contentful().startTime);
        else new PerformanceObserver((list, observer) => {
            if (!contentful()) return;
            observer.disconnect();
            answer(seen().startTime, contentful().startTime);
        }).observe({ type: "paint", buffered: true });
        setTimeout(frameAfterLoad, 3000);
    })`)) as { origin: number; paint: number; content: number };
    console.log(
        JSON.stringify({
            modulesLoaded,
            windowAsked,
            pageStarted: painted.origin,
            firstPaint: painted.origin + painted.paint,
            contentfulPaint: painted.origin + painted.content
        })
    );
    process.kill(process.pid, "SIGTERM");
}

void main();

export {};
