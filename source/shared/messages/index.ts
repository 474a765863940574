export { BRIDGE, BYTES_MARKER, decodeMessageValue, encodeMessageValue } from "./message-codec";
export type { Base64Codec, CallOutcome } from "./message-codec";
export { BROWSER_BASE64 } from "./browser-base64";
export { createPageMessagesClient } from "./page-messages-client";
export type { CallMap, PageBridgeHost, PageMessagesClient, PushMap, SendMap } from "./page-messages-client";
export { newRequestID, requestReply } from "./request-reply";
export type { RequestTag } from "./request-reply";
export { MAIN_PUSH, PAGE_CALL, PAGE_SEND, SEND_REPLY } from "./message-names";
export type {
    FacadeTransferReply,
    MainPushes,
    PageCalls,
    PageSendPayloads,
    PageSends,
    SendReplies
} from "./message-maps";
export type * from "./message-records";
export { FACADE_TRANSFER_PATH, receiveFacade } from "./facade-transfer";
export type { FetchFunction } from "./facade-transfer";
export { createAppMessagesClient } from "./app-messages-client";
export type { AppMessagesClient } from "./app-messages-client";
export type { MenuBarItem, MenuBarRequest, MenuBarRole } from "./menu-bar";
