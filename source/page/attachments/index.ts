export { arrayBufferToBase64 } from "./array-buffer-base64";
export { addAttachments, deleteAttachment, downloadAttachment, getAttachmentData } from "./attachment-calls";
export type { AttachmentFile } from "./attachment-calls";
export { useAttachments } from "./use-attachments";
export type { AttachmentActions } from "./use-attachments";
