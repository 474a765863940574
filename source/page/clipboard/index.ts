export { copyText } from "./copy-text";
export { userCopiedText } from "./copied-text";
