import { Vault, VaultFormatB } from "@quenlaret/vault";

/** The harness's vault: a few groups and entries of each common kind. */
export function createSampleVault(): Vault {
    const vault = Vault.createWithDefaults(VaultFormatB);
    const [general] = vault.getGroups();
    const work = vault.createGroup("Work");
    work.createGroup("Projects");
    general
        .createEntry("Bank")
        .setProperty("username", "me@bank.test")
        .setProperty("password", "s3cret & <more>")
        .setProperty("url", "https://bank.test/login");
    general.createEntry("Mail").setProperty("username", "me@mail.test").setProperty("password", "mail-pass");
    work.createEntry("Intranet").setProperty("username", "staff").setProperty("password", "intra-9");
    return vault;
}
