import path from "node:path";
import { createDesktopShell, type PageFiles, type ShellLog } from "@quenlaret/shell";
import { APP_NAME, AppPaths, resolveAppFolders } from "../config";
import { readPortableMode } from "../environment";
import { Logger, type LogConsole } from "../logging";
import { FacadeTransfer } from "../messages";
import { choosePageFiles, getIconPath } from "../window";
import { createDesktopApplication, type DesktopApplication } from "./desktop-application";
import { StartFailurePage } from "./start-failure";

export interface ProcessEntryOptions {
    rootFolder: string;
    argv?: string[];
    env?: NodeJS.ProcessEnv;
    /** Told once every service exists, before the lifecycle starts (tests and benchmarks listen). */
    onApplication?(application: DesktopApplication): void;
    /**
     * The files the window serves, given the built page's: a benchmark adds
     * its driver or puts its own page there. The facade downloads are served
     * beside them all the same.
     */
    pageFiles?(built: PageFiles): PageFiles;
    /** Where the log's lines go besides the file: the console by default. */
    logConsole?: LogConsole;
}

/**
 * The main process's entry: the shell over Chromium with the built page,
 * every service, the page messages before anything else, then the
 * lifecycle. Answers false when this start quits at once (another instance
 * runs, or the start failed).
 */
export async function runProcessEntry(options: ProcessEntryOptions): Promise<boolean> {
    const env = options.env ?? process.env;
    const folders = resolveAppFolders(env);
    const paths = new AppPaths(folders, readPortableMode(env));
    const logger = new Logger({ logPath: paths.getLogPath(), console: options.logConsole });
    // Whatever ends the process, the lines not yet in the file are written as it exits.
    logger.flushAtExit();
    const shellLog: ShellLog = {
        info: (message, ...rest) => logger.logInfo(message, ...rest),
        warn: (message, ...rest) => logger.logWarn(message, ...rest),
        error: (message, ...rest) => logger.logErr(message, ...rest)
    };
    const page = choosePageFiles(options.rootFolder);
    if (!page.built) logger.logWarn(`The page is not built (${page.folder}): the window says so`);
    const icon = getIconPath(options.rootFolder, "linux");
    const home = env.QUENLARET_HOME_DIR;
    // Facades above the inline limit reach the page as downloads beside its files.
    const facadeTransfer = new FacadeTransfer();
    // A failed start shows why in the window instead of the application's page.
    const startFailurePage = new StartFailurePage();
    const shell = await createDesktopShell({
        appName: APP_NAME,
        files: facadeTransfer.pageFiles(
            startFailurePage.pageFiles(options.pageFiles?.(page.files) ?? page.files)
        ),
        argv: options.argv,
        env,
        log: shellLog,
        trayIconPath: icon,
        windowIconPath: icon,
        windowClass: APP_NAME,
        profileFolder: path.join(folders.data, "window-profile"),
        // A home of its own keeps its own instance: tests and portable copies do not meet the user's.
        runtimeFolder: home !== undefined ? path.join(path.resolve(home), "runtime") : undefined
    });
    const application = createDesktopApplication({
        shell,
        rootFolder: options.rootFolder,
        env,
        logger,
        facadeTransfer,
        startFailurePage
    });
    application.services.registerPageMessages();
    shell.app.onQuit(() => logger.close());
    for (const signal of ["SIGINT", "SIGTERM", "SIGHUP"] as const) {
        process.on(signal, () => {
            shell.app.quit().catch(() => process.exit(1));
        });
    }
    options.onApplication?.(application);
    return application.lifecycle.start();
}
