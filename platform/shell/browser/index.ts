export { createPageMessagesClient } from "./page-messages-client";
export type { CallMap, PageBridgeHost, PageMessagesClient, PushMap, SendMap } from "./page-messages-client";
