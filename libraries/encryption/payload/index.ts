export { constantTimeCompare } from "./constant-time-compare";
export { packEncryptedText, parseRounds, unpackEncryptedText } from "./text-payload";
