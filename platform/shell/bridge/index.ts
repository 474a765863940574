// The page's end of the shell's bridge and the codec both ends share. It uses
// neither Node nor anything of the desktop, so the page loads it as it is.
export { BRIDGE, BYTES_MARKER, decodeMessageValue, encodeMessageValue } from "./message-codec";
export type { Base64Codec, CallOutcome } from "./message-codec";
export { BROWSER_BASE64 } from "./browser-base64";
export { createPageMessagesClient } from "./page-messages-client";
export type { CallMap, PageBridgeHost, PageMessagesClient, PushMap, SendMap } from "./page-messages-client";
export type { MenuBarItem, MenuBarRequest, MenuBarRole } from "./menu-bar";
