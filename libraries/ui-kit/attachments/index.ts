export { EntryAttachments } from "./EntryAttachments";
export type { EntryAttachmentsProps } from "./EntryAttachments";
export {
    ATTACHMENT_ATTRIBUTE_PREFIX,
    formatByteSize,
    isImageAttachment,
    readAttachments
} from "./attachment-records";
export type { AttachmentRecord } from "./attachment-records";
