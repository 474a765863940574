export { logErr, logInfo, logWarn } from "./page-log";
export { serialiseLogItems } from "./serialise-log-items";
