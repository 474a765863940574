/*
 * Builds a fresh in-memory vault with fixed contents, so each call starts from the same groups,
 * entries and trash. Groups come first because entries are created on their group, and deletions
 * come last, once the items to be trashed exist.
 */
import { Vault, VaultFormatB } from "@quenlaret/vault";

/**
 * The harness's vault: groups nested three deep, entries of every type, and a trash that
 * already holds a group and an entry.
 */
export function createSampleVault(): Vault {
    const vault = Vault.createWithDefaults(VaultFormatB);
    // Relies on the default vault already having a group; the first one receives most of the
    // entries.
    const [general] = vault.getGroups();
    const work = vault.createGroup("Work");
    const projects = work.createGroup("Projects");
    projects.createGroup("Archive");
    vault.createGroup("Personal");
    general
        .createEntry("Bank")
        .setProperty("username", "me@bank.test")
        .setProperty("password", "s3cret & <more>")
        .setProperty("url", "https://bank.test/login");
    general.createEntry("Mail").setProperty("username", "me@mail.test").setProperty("password", "mail-pass");
    general
        .createEntry("Shop")
        .setProperty("username", "buyer")
        .setProperty("password", "Kx8#vq2!")
        .setProperty("url", "https://shop.test");
    general.createEntry("Forum").setProperty("password", "no-user-here");
    general
        .createEntry("Visa card")
        .setAttribute("QX_ENTRY_FACADE_TYPE", "credit_card")
        .setProperty("username", "A. Person")
        .setProperty("password", "4111111111111111");
    general
        .createEntry("Door codes")
        .setAttribute("QX_ENTRY_FACADE_TYPE", "note")
        .setProperty("note", "Front door 4711, back door 0815, garage 2222");
    general.createEntry("Server key").setAttribute("QX_ENTRY_FACADE_TYPE", "ssh_key");
    work.createEntry("Intranet").setProperty("username", "staff").setProperty("password", "intra-9");
    projects.createEntry("Build server").setProperty("username", "ci").setProperty("password", "ci-pass");
    const old = vault.createGroup("Old stuff");
    old.createEntry("Old router").setProperty("username", "admin").setProperty("password", "admin");
    // Deleted only after its entry is added, so the group goes to the trash with content.
    old.delete();
    general.createEntry("Expired login").setProperty("username", "gone").delete();
    return vault;
}
