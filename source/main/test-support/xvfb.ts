import { missingForWindowTests as missingForShellWindows } from "@quenlaret/shell/test-support";

export { startXvfb, type TestDisplay } from "@quenlaret/shell/test-support";

/** What the window tests need that this machine lacks, or null: the shell's needs, and xclip for the clipboard. */
export function missingForWindowTests(): string | null {
    return missingForShellWindows(["xclip"]);
}
