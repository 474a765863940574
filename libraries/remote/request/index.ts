export { Patcher } from "./patcher";
export type { PatchableFunction } from "./patcher";
export { REQUEST_FUNCTION, FETCH_FUNCTION } from "./names";
export { fetchTransport, SERVER_UNREACHABLE } from "./fetch-transport";
export { sendServiceRequest, requestURL } from "./service-request";
export type { ServiceReply, ServiceRequest, ServiceRequestFunction } from "./service-request";
export { requestFailure, redactAccessToken } from "./request-failure";
