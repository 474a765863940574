import { Credentials, init, VaultSource } from "@quenlaret/vault";

/** The entries the layout checks open, by the titles they carry in the sample vault. */
export const SAMPLE_TITLES = {
    login: "Mail account",
    card: "Travel card",
    sshKey: "Build server key",
    damaged: "Damaged attachment"
} as const;

const PRIVATE_KEY = [
    "-----BEGIN OPENSSH PRIVATE KEY-----",
    "b3BlbnNzaC1rZXktdjEAAAAABG5vbmUAAAAEbm9uZQAAAAAAAAABAAAAMwAAAAtzc2gtZW",
    "QyNTUxOQAAACDz1n7xw2xZPqL5uY0c5Vv8kC6VwzR9yVt1m1y9XQm7bQAAAJhUZxQkVGcU",
    "-----END OPENSSH PRIVATE KEY-----"
].join("\n");

/**
 * Writes a vault file made by the vault library, with the long values a user's vault holds: an
 * address and a user name too wide for the value column, a custom field with a long name, a card
 * and an SSH key; and, in a group of its own, an entry whose attachment record is not JSON.
 */
export async function writeSampleVault(file: string, password: string): Promise<void> {
    init();
    const source = new VaultSource(
        "Sample",
        "file",
        await Credentials.fromDatasource({ type: "file", path: file }, password).toSecureString()
    );
    await source.unlock(Credentials.fromPassword(password), {
        initialiseRemote: true,
        storeOfflineCopy: false
    });
    const vault = source.vault!;
    const general = vault.getGroups().find(group => group.getTitle() === "General")!;
    general
        .createEntry(SAMPLE_TITLES.login)
        .setProperty("username", "alice.new@example.org")
        .setProperty("password", "correct horse battery staple")
        .setProperty("url", "https://mail.example.org/login?next=/inbox/settings/filters")
        .setProperty("Recovery codes", "8f2k-19dd-77aa-0c3e");
    general
        .createEntry(SAMPLE_TITLES.card)
        .setAttribute("QX_ENTRY_FACADE_TYPE", "credit_card")
        .setProperty("username", "Alice Newington-Smythe")
        .setProperty("password", "4111111111111111")
        .setProperty("type", "visa")
        .setProperty("cvv", "123")
        .setProperty("expiry", "122030");
    general
        .createEntry(SAMPLE_TITLES.sshKey)
        .setAttribute("QX_ENTRY_FACADE_TYPE", "ssh_key")
        .setProperty(
            "publicKey",
            "ssh-ed25519 AAAAC3NzaC1lZDI1NTE5AAAAIPPWfvHDbFk+ovm5jRzlW/yQLpXDNH3JW3WbXL1dCbtt alice@build"
        )
        .setProperty("privateKey", PRIVATE_KEY);
    vault
        .createGroup("Damaged")
        .createEntry(SAMPLE_TITLES.damaged)
        .setAttribute("QX_ENTRY_ATTACHMENT:0b5e", "{not json");
    await source.save({ storeOfflineCopy: false });
    await source.lock();
}
