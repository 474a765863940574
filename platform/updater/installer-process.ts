import { spawn } from "node:child_process";
import { QuenlaretError } from "@quenlaret/error";
import type { UpdateInstaller } from "./update-client";

/**
 * The installer of builds whose download is itself the installer (an
 * executable setup program or image): started on its own, outliving the
 * application that quits after it.
 */
export const startInstallerProcess: UpdateInstaller = file =>
    new Promise((resolve, reject) => {
        const child = spawn(file, [], { detached: true, stdio: "ignore" });
        child.once("error", error =>
            reject(new QuenlaretError({ cause: error }, "Failed starting update installer"))
        );
        child.once("spawn", () => {
            child.unref();
            resolve();
        });
    });
