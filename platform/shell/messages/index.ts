export { PageMessages } from "./page-messages";
export type { CallHandler, MessageEvent, MessageLog, MessageSender, SendHandler } from "./page-messages";
export { BRIDGE, BYTES_MARKER, decodeMessageValue, encodeMessageValue } from "./message-codec";
export type { Base64Codec, CallOutcome } from "./message-codec";
export { NODE_BASE64 } from "./buffer-base64";
