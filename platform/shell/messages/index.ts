export { PageMessages } from "./page-messages";
export type { CallHandler, MessageEvent, MessageLog, MessageSender, SendHandler } from "./page-messages";
// The wire format is shared with the page, which has its own client of it.
export { BRIDGE, BYTES_MARKER, decodeMessageValue, encodeMessageValue } from "../bridge";
export type { Base64Codec, CallOutcome } from "../bridge";
export { NODE_BASE64 } from "./buffer-base64";
