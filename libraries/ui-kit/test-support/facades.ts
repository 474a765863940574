import { createVaultFacade, init, Vault, VaultFormatB, type VaultFacade } from "@quenlaret/vault";

init();

export interface SampleVault {
    facade: VaultFacade;
    ids: Record<string, string>;
}

/**
 * A small vault as the library builds its facade: "General" with two logins, "Work" with a
 * child "Projects", and a trash holding a group with a sub-group and three entries.
 */
export function sampleVault(): SampleVault {
    const vault = Vault.createWithDefaults(VaultFormatB);
    const [general, trash] = vault.getGroups();
    const work = vault.createGroup("Work");
    const projects = work.createGroup("Projects");
    const bank = general
        .createEntry("Bank")
        .setProperty("username", "me@bank.test")
        .setProperty("password", "s3cret");
    const mail = general.createEntry("Mail").setProperty("username", "me@mail.test");
    // The library creates nothing inside the trash: these move there in the facade below.
    const oldGroup = vault.createGroup("Old");
    const older = oldGroup.createGroup("Older");
    const deleted = ["Deleted 1", "Deleted 2", "Deleted 3"].map(title => general.createEntry(title));
    const facade = createVaultFacade(vault);
    const parents = new Map([
        [oldGroup.id, trash.id],
        [deleted[0].id, trash.id],
        [deleted[1].id, oldGroup.id],
        [deleted[2].id, older.id]
    ]);
    for (const item of [...facade.groups, ...facade.entries]) {
        item.parentID = parents.get(item.id!) ?? item.parentID;
    }
    return {
        facade,
        ids: {
            general: general.id,
            trash: trash.id,
            work: work.id,
            projects: projects.id,
            bank: bank.id,
            mail: mail.id,
            old: oldGroup.id,
            older: older.id,
            deleted1: deleted[0].id,
            deleted2: deleted[1].id,
            deleted3: deleted[2].id
        }
    };
}

/** The same facade as the library would hand it again: equal content, a new tag. */
export function withNewTag(facade: VaultFacade, tag = `tag-${Math.random()}`): VaultFacade {
    return { ...structuredClone(facade), _tag: tag };
}
