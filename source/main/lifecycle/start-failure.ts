import { QuenlaretError } from "@quenlaret/error";
import type { PageFiles, ShellWindow, WindowOptions } from "@quenlaret/shell";
import { FILE_ACCESS_FAILED } from "../storage";
import { messagePageHTML } from "../window";

/** What the start-failure window says: a heading line and the lines below it. */
export interface StartFailureText {
    title: string;
    lines: string[];
}

const REASONS: Record<string, string> = {
    EISDIR: "it is a folder, not a file",
    ENOTDIR: "a part of its path is a file, not a folder",
    EACCES: "this user is not allowed to use it",
    EPERM: "this user is not allowed to use it",
    EROFS: "it lies on a read-only file system",
    ENOSPC: "the disk is full"
};

/** The system's error code deepest in an error's chain ("EISDIR"), if any. */
function systemCode(err: unknown): string | null {
    let code: string | null = null;
    for (let current: unknown = err; current; current = QuenlaretError.cause(current)) {
        const own = (current as { code?: unknown }).code;
        if (typeof own === "string" && /^E[A-Z]+$/.test(own)) code = own;
    }
    return code;
}

/**
 * What the window says about a failed start. A file of the program's own that
 * cannot be used is named with the reason; anything else points at the log,
 * as an error's message may carry more than a window should show.
 */
export function describeStartFailure(err: unknown, logPath: string): StartFailureText {
    const info = QuenlaretError.info(err);
    if (info.code === FILE_ACCESS_FAILED && typeof info.file === "string") {
        const code = systemCode(err);
        const reason = code ? (REASONS[code] ?? `the system answered ${code}`) : "its content cannot be used";
        return {
            title: "Quenlaret cannot start",
            lines: [
                `It cannot ${info.access === "write" ? "write" : "read"} the file ${info.file}: ${reason}.`,
                "Move it aside or correct its permissions, then start Quenlaret again.",
                `The log is at ${logPath}.`
            ]
        };
    }
    return {
        title: "Quenlaret cannot start",
        lines: ["Something failed while the program was starting.", `The log at ${logPath} says what.`]
    };
}

function escapeHTML(text: string): string {
    return text.replace(/[&<>"']/g, char => `&#${char.charCodeAt(0)};`);
}

/** The page of the start-failure window. */
export function startFailureHTML(text: StartFailureText): string {
    const lines = text.lines.map(line => `<p>${escapeHTML(line)}</p>`).join("\n");
    return messagePageHTML(`<main role="alert">
<h1>${escapeHTML(text.title)}</h1>
${lines}
</main>`);
}

/**
 * The window's page files, which show the start failure instead of the
 * application's page once a start has failed: the failure page needs no
 * message handler, store or translation that the failed start may lack.
 */
export class StartFailurePage {
    #html: string | null = null;

    show(text: StartFailureText): void {
        this.#html = startFailureHTML(text);
    }

    pageFiles(files: PageFiles): PageFiles {
        return {
            read: async urlPath => {
                if (this.#html === null) return files.read(urlPath);
                if (urlPath !== "/" && urlPath !== "/index.html") return null;
                return { body: Buffer.from(this.#html), contentType: "text/html; charset=utf-8" };
            }
        };
    }
}

/** The size of the start-failure window. */
const FAILURE_WINDOW = { width: 640, height: 360 };

/** Opens a window with the failure's text; resolves once the user closed it. */
export async function showStartFailure(
    shell: { getAllWindows(): ShellWindow[]; openWindow(options: WindowOptions): Promise<ShellWindow> },
    page: StartFailurePage,
    text: StartFailureText,
    icon: string
): Promise<void> {
    page.show(text);
    await Promise.all(shell.getAllWindows().map(window => window.close()));
    const window = await shell.openWindow({ ...FAILURE_WINDOW, icon });
    await new Promise<void>(resolve => window.once("closed", () => resolve()));
}
