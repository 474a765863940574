// The identity of every message between the page and the main process, the
// same in both.

/** Calls from the page: they resolve with a result or fail with the main process's error. */
export const PAGE_CALL = Object.freeze({
    addAttachment: "attachment:add",
    authWindow: "sign-in:window",
    deleteAttachment: "attachment:delete",
    downloadAttachment: "attachment:download",
    attachmentData: "attachment:data",
    clearPairingCode: "browser-pairing:clear-code",
    biometricAvailability: "biometrics:available",
    convertFormat: "vault:convert-format",
    copiedText: "clipboard:copied",
    environment: "app:environment",
    biometricPassword: "biometrics:password",
    currentUpdate: "update:current",
    openVaultFileDialog: "dialog:open-vault-file",
    osLocale: "app:os-locale",
    newVaultFileDialog: "dialog:new-vault-file",
    readyUpdate: "update:ready",
    selectedVault: "vault:selected",
    vaultDescription: "vault:description",
    vaultFacade: "vault:facade",
    vaultSettings: "vault:settings",
    installUpdate: "update:install",
    muteUpdate: "update:mute",
    openLink: "app:open-link",
    registerBiometricUnlock: "biometrics:register",
    saveVault: "vault:save",
    saveFacade: "vault:save-facade",
    vaultSearch: "vault:search",
    googleTokens: "google:tokens",
    googleSignInSettings: "google:sign-in-settings",
    siteIconSettings: "app:site-icon-settings",
    selectVault: "vault:select",
    moveVault: "vault:move",
    orderVaults: "vaults:order",
    writeVaultSettings: "vault:write-settings",
    downloadUpdate: "update:download",
    autoUpdateSwitch: "auto-update:switch",
    userPresence: "user:presence",
    unlock: "vault:unlock",
    writeClipboard: "clipboard:write"
} as const);

/** One-way sends from the page, each with at most one JSON text. */
export const PAGE_SEND = Object.freeze({
    addVault: "vault:add",
    emptyVault: "vault:empty",
    preferences: "preferences:read",
    lock: "vault:lock",
    logLine: "log:line",
    removeVault: "vault:remove",
    refreshVaults: "vaults:refresh",
    writePreferences: "preferences:write"
} as const);

/** The replies of the answered sends, pushed to the sending window only. */
export const SEND_REPLY = Object.freeze({
    addVault: "vault:add:reply",
    emptyVault: "vault:empty:reply",
    preferences: "preferences:read:reply",
    lock: "vault:lock:reply"
} as const);

/** Pushes from the main process. */
export const MAIN_PUSH = Object.freeze({
    vaultList: "vaults:list",
    vaultChanged: "vault:changed",
    showAddVault: "show:add-vault",
    showAbout: "show:about",
    showPreferences: "show:preferences",
    showSearch: "show:search",
    showBiometricRegistration: "show:biometric-registration",
    unlockVault: "vault:unlock-prompt",
    openAndUnlockVault: "vault:open-and-unlock",
    openVault: "vault:open",
    route: "route",
    successNotice: "notice:success",
    errorNotice: "notice:error",
    busy: "busy",
    pairingCode: "browser-pairing:code",
    hidePairingCode: "browser-pairing:hide-code",
    fileHostCode: "file-host:code",
    googleReauthorisation: "google:reauth",
    googleCallback: "google:callback",
    updateAvailable: "update:available",
    updateDownloaded: "update:downloaded",
    updateProgress: "update:progress",
    updateError: "update:error"
} as const);
