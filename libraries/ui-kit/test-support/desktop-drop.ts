import fs from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import type { Locator, Page } from "playwright-core";

export interface DesktopDropSteps {
    /** Runs while the file is held over the target, before it is let go. */
    whileOver?: () => Promise<void>;
    /** Runs after the drop, while the file is still there for the page to read. */
    afterDrop?: () => Promise<void>;
}

/** Drags a file from the desktop onto the middle of `target` and lets it go, through Chromium's own input. */
export async function dropDesktopFile(
    page: Page,
    target: Locator,
    file: { name: string; text: string },
    steps: DesktopDropSteps = {}
): Promise<void> {
    const folder = await fs.mkdtemp(path.join(os.tmpdir(), "kit-drop-"));
    const filePath = path.join(folder, file.name);
    await fs.writeFile(filePath, file.text);
    try {
        const area = await target.boundingBox();
        if (!area) throw new Error("The drop target is not on the page");
        const x = area.x + area.width / 2;
        const y = area.y + area.height / 2;
        const session = await page.context().newCDPSession(page);
        const data = { items: [], files: [filePath], dragOperationsMask: 1 };
        await session.send("Input.dispatchDragEvent", { type: "dragEnter", x, y, data });
        await session.send("Input.dispatchDragEvent", { type: "dragOver", x, y, data });
        await steps.whileOver?.();
        await session.send("Input.dispatchDragEvent", { type: "drop", x, y, data });
        await steps.afterDrop?.();
    } finally {
        await fs.rm(folder, { recursive: true, force: true });
    }
}
