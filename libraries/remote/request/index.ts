export { Patcher } from "./patcher";
export type { PatchableFunction } from "./patcher";
export { REQUEST_FUNCTION, FETCH_FUNCTION } from "./names";
export { fetchTransport } from "./fetch-transport";
