export {
    getBinaryContentBorder,
    getBinarySignature,
    packEncryptedData,
    prepareFooter,
    prepareHeader,
    unpackEncryptedData
} from "./binary-container";
export { decodeSize, encodeSize, itemsToBuffer } from "./items";
export type { ContainerItem } from "./items";
