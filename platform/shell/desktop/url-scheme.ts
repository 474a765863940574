import { mkdir, rename, writeFile } from "node:fs/promises";
import path from "node:path";
import { QuenlaretError } from "@quenlaret/error";
import { runCommand, type CommandRunner } from "../commands";
import { xdgBaseFolder } from "../lifecycle";

export interface UrlSchemeOptions {
    /** The scheme's name without "://" ("quenlaret"). */
    scheme: string;
    appName: string;
    /** The program and its arguments that start the application; the address is added after them. */
    command: string[];
    run?: CommandRunner;
    env?: NodeJS.ProcessEnv;
    /** The main window's class, so that the desktop counts the window as this entry's. */
    windowClass?: string;
    /** The application's icon (an image file). */
    icon?: string;
}

export function schemeDesktopFileName(scheme: string): string {
    return `${scheme}-url-handler.desktop`;
}

/** Whether the desktop already hands addresses of the scheme to this application's entry. */
export async function isDefaultSchemeHandler(options: UrlSchemeOptions): Promise<boolean> {
    const run = options.run ?? runCommand;
    const result = await run("xdg-mime", ["query", "default", `x-scheme-handler/${options.scheme}`], {
        env: options.env,
        timeoutMs: 5000
    }).catch(() => null);
    return result?.code === 0 && result.stdout.trim() === schemeDesktopFileName(options.scheme);
}

/**
 * Registers the application for the scheme: a desktop entry in the user's
 * applications folder naming the scheme, then xdg-mime makes it the default.
 */
export async function registerSchemeHandler(options: UrlSchemeOptions): Promise<void> {
    const env = options.env ?? process.env;
    const run = options.run ?? runCommand;
    const folder = path.join(xdgBaseFolder("XDG_DATA_HOME", ".local/share", env), "applications");
    const name = schemeDesktopFileName(options.scheme);
    const entry = [
        "[Desktop Entry]",
        "Type=Application",
        `Name=${options.appName}`,
        `Exec=${[...options.command.map(quoteExecArgument), "%u"].join(" ")}`,
        ...(options.icon ? [`Icon=${options.icon.replace(/[\n\r]/g, "")}`] : []),
        ...(options.windowClass ? [`StartupWMClass=${options.windowClass.replace(/[\n\r]/g, "")}`] : []),
        "NoDisplay=true",
        "Terminal=false",
        `MimeType=x-scheme-handler/${options.scheme};`,
        ""
    ].join("\n");
    await mkdir(folder, { recursive: true });
    const target = path.join(folder, name);
    const temporary = `${target}.${process.pid}.tmp`;
    await writeFile(temporary, entry, { mode: 0o644 });
    await rename(temporary, target);
    const result = await run("xdg-mime", ["default", name, `x-scheme-handler/${options.scheme}`], {
        env,
        timeoutMs: 5000
    });
    if (result.code !== 0) {
        throw new QuenlaretError(
            { info: { code: "SCHEME_REGISTRATION_FAILED" } },
            `Failed registering scheme: ${options.scheme}`
        );
    }
}

/**
 * One argument of a desktop entry's Exec key, as written in the file: quoted
 * when it holds a reserved character, then with the string escape of the
 * entry format (a backslash doubled) on top.
 */
export function quoteExecArgument(arg: string): string {
    const escapedPercent = arg.replace(/%/g, "%%");
    const quoted = /[\s"'\\><~|&;$*?#()`]/.test(escapedPercent)
        ? `"${escapedPercent.replace(/(["`$\\])/g, "\\$1")}"`
        : escapedPercent;
    return quoted.replace(/\\/g, "\\\\");
}
