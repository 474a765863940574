export {
    getVaultSettings,
    saveVaultSettings,
    vaultSettingsForWrite,
    withVaultSettingsDefaults
} from "./vault-settings";
