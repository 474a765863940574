export { bytesToBase64 } from "./base64";
export { concatBytes, equalBytes, indexOfBytes } from "./bytes";
export { bytesToHex } from "./hex";
export { bytesToText, textToBytes } from "./utf8";
