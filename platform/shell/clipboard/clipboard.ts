/** The system clipboard's text. */
export interface Clipboard {
    writeText(text: string): Promise<void>;
    readText(): Promise<string>;
    clear(): Promise<void>;
}

/** A clipboard of its own, for tests and for machines without a display. */
export class MemoryClipboard implements Clipboard {
    text = "";

    async writeText(text: string): Promise<void> {
        this.text = text;
    }

    async readText(): Promise<string> {
        return this.text;
    }

    async clear(): Promise<void> {
        this.text = "";
    }
}
