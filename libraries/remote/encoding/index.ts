export { base64ToText, bytesToBase64, textToBase64 } from "./base64";
