import { QuenlaretError } from "@quenlaret/error";
import { memoryPageFiles } from "@quenlaret/shell";
import { describe, expect, it } from "vitest";
import { FILE_ACCESS_FAILED } from "../storage";
import { describeStartFailure, StartFailurePage } from "./start-failure";

const LOG = "/home/u/.local/state/quenlaret/logs/quenlaret-desktop.log";

function systemError(code: string): Error {
    return Object.assign(new Error(`${code}: something, open`), { code });
}

function fileFailure(
    code: string,
    access: "read" | "write",
    file = "/home/u/.config/quenlaret/desktop.config.json"
) {
    return new QuenlaretError(
        { cause: systemError(code), info: { code: FILE_ACCESS_FAILED, file, access } },
        `Failed reading store: ${file}`
    );
}

describe("describeStartFailure", () => {
    it.each([
        [
            "EISDIR",
            "read",
            "It cannot read the file /home/u/.config/quenlaret/desktop.config.json: it is a folder, not a file."
        ],
        [
            "EACCES",
            "read",
            "It cannot read the file /home/u/.config/quenlaret/desktop.config.json: this user is not allowed to use it."
        ],
        [
            "ENOTDIR",
            "write",
            "It cannot write the file /home/u/.config/quenlaret/desktop.config.json: a part of its path is a file, not a folder."
        ],
        [
            "EIO",
            "read",
            "It cannot read the file /home/u/.config/quenlaret/desktop.config.json: the system answered EIO."
        ]
    ] as const)("names the file and the reason for %s on %s", (code, access, line) => {
        const text = describeStartFailure(
            new QuenlaretError(fileFailure(code, access), "Failed starting"),
            LOG
        );
        expect(text.title).toBe("Quenlaret cannot start");
        expect(text.lines[0]).toBe(line);
        expect(text.lines.at(-1)).toBe(`The log is at ${LOG}.`);
    });

    it("points at the log for any other failure, without the error's message", () => {
        const text = describeStartFailure(new Error("token=abc123 leaked"), LOG);
        expect(text.lines.join(" ")).toContain(LOG);
        expect(text.lines.join(" ")).not.toContain("abc123");
    });
});

describe("StartFailurePage", () => {
    it("serves the application's page until a failure is shown, then only the failure, escaped", async () => {
        const page = new StartFailurePage();
        const files = page.pageFiles(memoryPageFiles({ "/index.html": "app", "/app.js": "code" }));
        expect((await files.read("/index.html"))!.body.toString()).toBe("app");
        page.show(
            describeStartFailure(fileFailure("EISDIR", "read", "/tmp/<b>&co/desktop.config.json"), LOG)
        );
        const shown = (await files.read("/"))!.body.toString();
        expect(shown).toContain("/tmp/&#60;b&#62;&#38;co/desktop.config.json: it is a folder");
        expect(shown).not.toContain("<b>");
        expect(await files.read("/app.js")).toBeNull();
    });
});
