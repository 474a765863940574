export {
    BRIDGE,
    BROWSER_BASE64,
    BYTES_MARKER,
    createPageMessagesClient,
    decodeMessageValue,
    encodeMessageValue
} from "@quenlaret/shell/bridge";
export type {
    Base64Codec,
    CallMap,
    CallOutcome,
    MenuBarItem,
    MenuBarRequest,
    MenuBarRole,
    PageBridgeHost,
    PageMessagesClient,
    PushMap,
    SendMap
} from "@quenlaret/shell/bridge";
export { newRequestID, requestReply } from "./request-reply";
export type { RequestTag } from "./request-reply";
export { MAIN_PUSH, PAGE_CALL, PAGE_SEND, SEND_REPLY } from "./message-names";
export type {
    FacadeTransferReply,
    FacadeUpload,
    SavedFacade,
    MainPushes,
    PageCalls,
    PageSendPayloads,
    PageSends,
    SendReplies
} from "./message-maps";
export type * from "./message-records";
export { FACADE_TRANSFER_PATH, FACADE_UPLOAD_PATH, facadeForSave, receiveFacade } from "./facade-transfer";
export { FACADE_INLINE_LIMIT, facadeJSONPieces } from "./facade-json";
export { applyFacadeChanges, FACADE_BASE_CHANGED, facadeChanges, isFacadeChanges } from "./facade-changes";
export type { FacadeChanges, KeptEntries } from "./facade-changes";
export type { FetchFunction } from "./facade-transfer";
export { createAppMessagesClient } from "./app-messages-client";
export type { AppMessagesClient } from "./app-messages-client";
