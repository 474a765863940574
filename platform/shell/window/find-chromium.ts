import { QuenlaretError } from "@quenlaret/error";
import { findProgram } from "../commands";

/** The Chromium to run: the setting QUENLARET_CHROMIUM, else the first found on PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
    const configured = env.QUENLARET_CHROMIUM;
    const found = configured
        ? findProgram([configured], env.PATH)
        : findProgram(["chromium", "chromium-browser"], env.PATH);
    if (!found) {
        throw new QuenlaretError(
            { info: { code: "NO_CHROMIUM" } },
            configured
                ? "Chromium not found at the path in QUENLARET_CHROMIUM"
                : "Chromium not found: install the chromium package or set QUENLARET_CHROMIUM"
        );
    }
    return found;
}
