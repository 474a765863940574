export {
    ANSWERED_SENDS,
    getPageMessages,
    PAGE_CALL_NAMES,
    PAGE_PUSH_NAMES,
    PAGE_SEND_NAMES,
    setPageMessages
} from "./page-messages";
export type {
    AnsweredSend,
    AppEnvironmentFlags,
    GoogleSignInSettings,
    GoogleTokenPair,
    OperationReply,
    PageCalls,
    PageLogMessage,
    PageMessages,
    PagePushes,
    PageSends,
    SearchResultItem,
    SourceDescription,
    UpdateDetails,
    UpdateProgress
} from "./page-messages";
export { bindAppMessages } from "./app-messages-binding";
export { REPLY_TIMEOUT_MS, sendAndAwaitReply } from "./reply";
export { withTimeLimit } from "./time-limit";
