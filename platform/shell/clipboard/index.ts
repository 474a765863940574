export { MemoryClipboard } from "./clipboard";
export type { Clipboard } from "./clipboard";
export { CommandClipboard, findClipboardTool } from "./command-clipboard";
