export { AttachmentManager } from "./attachment-manager";
export type { AttachmentSource } from "./attachment-manager";
export type { AttachmentDetails } from "./attachment-details";
export { ATTACHMENTS_KEY_LENGTH } from "./attachments-key";
