export { getPageMessages, setPageMessages } from "./page-messages";
export type {
    AppEnvironmentFlags,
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
export { withTimeLimit } from "./time-limit";
export { bridgeMessages } from "./bridge-messages";
