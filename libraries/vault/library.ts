// What both builds of the library export alike; each entry adds its own
// initialisation, storage interfaces and datasources.
export {
    getSharedAppEnv,
    generateUUID,
    base64ToBytes,
    bytesToBase64,
    decodeBase64String,
    encodeBase64String
} from "./environment";
export type { AppEnv, ProviderKey, ProviderMap, Providers, ProviderTransform } from "./environment";
export { Credentials } from "./credentials";
export type { CredentialsData } from "./credentials";
export {
    DEFAULT_ENTRY_TYPE,
    DEFAULT_FIELD_TYPE,
    ENTRY_TYPES,
    EntryChangeType,
    EntryPropertyType,
    EntryPropertyValueType,
    EntryType,
    EntryURLType,
    FIELD_VALUE_TYPES,
    getEntryPropertyValueType,
    getEntryURLs,
    isOTPURI,
    setEntryPropertyValueType
} from "./tree";
export type { EntryChange } from "./tree";
export { Entry, Group, Vault, VaultPermission, getEntryPath } from "./tree";
export {
    consumeEntryFacade,
    consumeGroupFacade,
    consumeVaultFacade,
    createEntryFacade,
    createEntryFromFacade,
    createFieldDescriptor,
    createGroupFacade,
    createVaultFacade,
    fieldsToProperties,
    getEntryFacadePath,
    isVaultFacade,
    setEntryFacadePropertyValueType
} from "./facades";
export type { EntryFacade, FieldDescriptor, GroupFacade, VaultFacade } from "./facades";
export {
    VaultFormatA,
    VaultFormatB,
    VaultFormatID,
    detectFormat,
    getDefaultFormat,
    getFormatASignature,
    getFormatBSignature,
    hasValidFormatASignature,
    hasValidFormatBSignature,
    setDefaultFormat
} from "./formats";
export type { VaultHistory } from "./formats";
export { VaultManager, VaultSource, VaultSourceStatus } from "./sources";
export type { DehydratedVaultSource, LiveSnapshot, VaultInsights } from "./sources";
export { AttachmentManager } from "./attachments";
export type { AttachmentDetails } from "./attachments";
export {
    VaultEntrySearch as Search,
    VaultEntrySearch,
    VaultFacadeEntrySearch,
    buildSearcher
} from "./search";
export type { SearchableEntry } from "./search";
// The info code of a wrong master password (or a changed vault file), wherever it surfaces.
export { DECRYPTION_AUTH_FAILED } from "@quenlaret/encryption";
// The info code of a vault's storage server that did not answer at all.
export { SERVER_UNREACHABLE } from "@quenlaret/remote";
