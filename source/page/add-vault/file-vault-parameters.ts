import { getPageMessages } from "../messages";
import { getCreateNewFilePromptEmitter, showNewFilePrompt } from "../state";

export type NewFileChoice = "new" | "existing" | null;

/**
 * Asks whether a new vault file is made or an existing one opened, then
 * shows the system's file dialog for it; null when the user gave up.
 */
export async function getFileVaultParameters(): Promise<{ filename: string; createNew: boolean } | null> {
    const choice = new Promise<NewFileChoice>(resolve => {
        getCreateNewFilePromptEmitter().once("choice", (answer: NewFileChoice) => resolve(answer ?? null));
    });
    showNewFilePrompt(true);
    const answer = await choice;
    showNewFilePrompt(false);
    if (answer !== "new" && answer !== "existing") return null;
    const filename = await getPageMessages().call(
        answer === "new" ? "new vault file dialog call" : "open vault file dialog call"
    );
    if (!filename) return null;
    return { filename, createNew: answer === "new" };
}
