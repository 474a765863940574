/**
 * Chromium's switches for the window, all in one place: a window of one
 * page of our own needs none of the browser's services, and every process
 * Chromium starts holds tens of megabytes.
 */

/**
 * The switches the driver starts Chromium with, given here because the
 * browser is started before the driver is loaded (its features are in the
 * lists below).
 */
export const DRIVER_SWITCHES = [
    "--disable-field-trial-config",
    "--disable-background-networking",
    "--disable-background-timer-throttling",
    "--disable-backgrounding-occluded-windows",
    "--disable-back-forward-cache",
    "--disable-breakpad",
    "--disable-component-extensions-with-background-pages",
    "--disable-component-update",
    "--no-default-browser-check",
    "--disable-default-apps",
    "--disable-dev-shm-usage",
    "--disable-edgeupdater",
    "--disable-extensions",
    "--allow-pre-commit-input",
    "--disable-hang-monitor",
    "--disable-ipc-flooding-protection",
    "--disable-popup-blocking",
    "--disable-prompt-on-repost",
    "--disable-renderer-backgrounding",
    "--disable-updater-scheduler",
    "--force-color-profile=srgb",
    "--metrics-recording-only",
    "--optimization-guide-performance-class=8",
    "--no-first-run",
    "--password-store=basic",
    "--use-mock-keychain",
    "--no-service-autorun",
    "--disable-search-engine-choice-screen",
    "--unsafely-disable-devtools-self-xss-warnings",
    "--enable-unsafe-swiftshader",
    "--edge-skip-compat-layer-relaunch",
    "--disable-stack-profiler",
    "--disable-infobars",
    "--disable-sync",
    "--do-not-de-elevate"
];
/**
 * Features the window does without: translation, a spare renderer kept warm
 * for a next site, and the services that reach out on their own. Chromium
 * takes only the last of these switches, so the driver's own list
 * (background requests, and what its routing and closing need) is repeated.
 */
export const DISABLED_FEATURES = [
    // The driver's.
    "AvoidUnnecessaryBeforeUnloadCheckSync",
    "DestroyProfileOnBrowserClose",
    "HttpsUpgrades",
    "HttpsFirstBalancedModeAutoEnable",
    "LensOverlay",
    "MediaRouter",
    "PaintHolding",
    "SuppressFullscreenFromUnfocusedView",
    "ThirdPartyStoragePartitioning",
    "AvoidCorsURLLoaderRestartOnRedirect",
    "OptimizationHints",
    "NetworkTimeServiceQuerying",
    "AimEnabled",
    "PreconnectToSearch",
    // The window's.
    "Translate",
    "SpareRendererForSitePerProcess",
    "AutofillServerCommunication",
    "CertificateTransparencyComponentUpdater",
    "OptimizationGuideModelDownloading",
    "DialMediaRouteProvider",
    "GlobalMediaControls",
    "HardwareMediaKeyHandling",
    "InterestFeedContentSuggestions"
];

/** The driver's, and the network service inside the browser process: one process fewer, about 20 MB. */
export const ENABLED_FEATURES = [
    "CDPScreenshotNewSurface",
    "SkipListAccountsWithoutGaiaCookies",
    "NetworkServiceInProcess2"
];

/** Every switch of the window's Chromium but those of the window itself (its address, class and place). */
export const CHROMIUM_SWITCHES = [
    "--no-first-run",
    "--no-default-browser-check",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
    "--disable-client-side-phishing-detection",
    "--disable-domain-reliability",
    "--no-pings",
    // The page draws with the processor (it needs no WebGL), and what is left of the GPU process, the
    // compositor putting frames on the screen, runs in the browser process: no GPU process and no
    // second zygote to start it from, about 55 MB fewer. The renderers stay in the sandboxed zygote.
    "--disable-gpu",
    "--disable-software-rasterizer",
    "--in-process-gpu",
    "--no-unsandboxed-zygote",
    // No crash handler processes: a crash dump of the page would hold the open vaults' secrets in the clear.
    "--disable-crashpad-for-testing",
    `--disable-features=${DISABLED_FEATURES.join(",")}`,
    `--enable-features=${ENABLED_FEATURES.join(",")}`
];
