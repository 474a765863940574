export {
    getBinaryContentBorder,
    getBinarySignature,
    packEncryptedData,
    prepareFooter,
    prepareHeader,
    unpackEncryptedData
} from "./binary-container";
export { decodeSize, encodeSize, itemsToBuffer, parseItemRecord, readItem } from "./items";
export { checkSignature } from "./signature";
export type { ContainerItem } from "./items";
