export { constantTimeCompare } from "./constant-time-compare";
export { checkPayloadIV, checkPayloadKind } from "./payload-checks";
export { packEncryptedText, parseRounds, unpackEncryptedText } from "./text-payload";
