export { registerPageMessages } from "./register-page-messages";
export type { CurrentVault, PageMessageServices, PageUpdates } from "./page-message-services";
export {
    FACADE_DROPPED,
    FACADE_INLINE_LIMIT,
    FACADE_TRANSFER_LIFETIME,
    FacadeTransfer
} from "./facade-transfer";
export { nameNewVault } from "./vault-naming";
export { SignInWindow } from "./sign-in-window";
export type { SignInParent, SignInWindowOptions } from "./sign-in-window";
