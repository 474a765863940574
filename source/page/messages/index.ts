export { getPageMessages, setPageMessages } from "./page-messages";
export type {
    GoogleTokenPair,
    OperationReply,
    PageCalls,
    PageLogMessage,
    PageMessages,
    PagePushes,
    PageSends,
    SourceDescription
} from "./page-messages";
export { REPLY_TIMEOUT_MS, sendAndAwaitReply } from "./reply";
export { withMessageIdentifiers } from "./message-identifiers";
export type { NamedMessagesClient, PageMessageName } from "./message-identifiers";
